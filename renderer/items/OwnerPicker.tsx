// The add dialog's owner field: the meeting's participants that have an e-mail, searched by name
// or e-mail; the organiser may also add someone from outside.
import { useId } from 'react';
import { useTranslation } from 'react-i18next';
import type { ParticipantView } from '../lib/view-records.ts';
import { Combobox, useComboboxState } from './Combobox.tsx';

export interface OwnerPickerProps {
  participants: readonly ParticipantView[];
  /** The chosen owner's e-mail; empty for none. */
  value: string;
  onChange: (email: string, name: string) => void;
  error?: string;
  disabled?: boolean;
  allowExternal?: boolean;
  onAddExternal?: () => void;
}

export function matchesParticipantSearch(participant: ParticipantView, search: string): boolean {
  const needle = search.toLowerCase();
  return search.trim() === '' || participant.name.toLowerCase().includes(needle) || participant.email.toLowerCase().includes(needle);
}

export function OwnerPicker({ participants, value, onChange, error, disabled = false, allowExternal = false, onAddExternal }: OwnerPickerProps) {
  const { t } = useTranslation();
  const ids = useId();
  const state = useComboboxState();
  const offered = participants.filter((participant) => participant.email);
  const matches = offered.filter((participant) => matchesParticipantSearch(participant, state.search));
  const chosen = offered.find((participant) => participant.email === value);
  const closedText = chosen ? `${chosen.name} (${chosen.email})${chosen.isCurrentUser ? ` - ${t('common.you')}` : ''}` : '';

  return (
    <div className="field">
      <label id={`${ids}-label`} className="field-label" htmlFor={`${ids}-input`}>
        {t('common.owner')}
        <span className="field__required" aria-hidden="true">
          {' *'}
        </span>
      </label>
      <Combobox
        state={state}
        labelId={`${ids}-label`}
        inputId={`${ids}-input`}
        entries={matches}
        entryKey={(participant) => participant.email}
        isChosen={(participant) => participant.email === value}
        onPick={(participant) => onChange(participant.email, participant.name)}
        closedText={closedText}
        placeholder={t('addItem.searchParticipants')}
        emptyText={participants.length === 0 ? t('addItem.selectMeetingFirst') : t('addItem.noParticipantMatch')}
        disabled={disabled}
        invalid={!!error}
        describedBy={error ? `${ids}-error` : undefined}
        renderEntry={(participant) => (
          <div className="combobox-entry__main">
            {participant.name} <span className="combobox-entry__sub">({participant.email})</span>
            {participant.isCurrentUser && <span className="combobox-entry__tag">{t('common.you')}</span>}
          </div>
        )}
      />
      {error && (
        <p id={`${ids}-error`} className="field__error">
          {error}
        </p>
      )}
      {allowExternal && onAddExternal && (
        <button type="button" className="item-dialog__link" onClick={onAddExternal}>
          {t('addItem.addExternal')}
        </button>
      )}
    </div>
  );
}

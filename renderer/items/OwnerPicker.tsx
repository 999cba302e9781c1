// The add dialog's owner field: the meeting's participants that have an e-mail, searched by name
// or e-mail; the organiser may also add someone from outside.
import { useTranslation } from 'react-i18next';
import type { ParticipantView } from '../lib/view-records.ts';
import { useComboboxState } from './Combobox.tsx';
import { PickerField } from './PickerField.tsx';

export interface OwnerPickerProps {
  /**
   * An empty list gets its own empty text, asking for a meeting first. A list whose entries all
   * lack an e-mail gets the no-match text instead, because that test looks at the list before it
   * is filtered.
   */
  participants: readonly ParticipantView[];
  /** The chosen owner's e-mail; empty for none. */
  value: string;
  /**
   * The e-mail comes first; it is what the caller has to pass back as the value for the entry to
   * show as chosen.
   */
  onChange: (email: string, name: string) => void;
  error?: string;
  disabled?: boolean;
  /**
   * The link for an outside owner is drawn only when this is true and onAddExternal is given as
   * well.
   */
  allowExternal?: boolean;
  onAddExternal?: () => void;
}

export function matchesParticipantSearch(participant: ParticipantView, search: string): boolean {
  const needle = search.toLowerCase();
  return search.trim() === '' || participant.name.toLowerCase().includes(needle) || participant.email.toLowerCase().includes(needle);
}

export function OwnerPicker({ participants, value, onChange, error, disabled = false, allowExternal = false, onAddExternal }: OwnerPickerProps) {
  const { t } = useTranslation();
  const state = useComboboxState();
  // The e-mail is the entry key, the chosen value and the first argument of onChange, so a
  // participant without one could not be told apart here.
  const offered = participants.filter((participant) => participant.email);
  const matches = offered.filter((participant) => matchesParticipantSearch(participant, state.search));
  // The lookup goes through everyone offered, not through the matches, so a search that hides the
  // chosen owner does not lose the closed text.
  const chosen = offered.find((participant) => participant.email === value);
  const closedText = chosen ? `${chosen.name} (${chosen.email})${chosen.isCurrentUser ? ` - ${t('common.you')}` : ''}` : '';

  return (
    <PickerField
      label={t('common.owner')}
      state={state}
      error={error}
      entries={matches}
      entryKey={(participant) => participant.email}
      isChosen={(participant) => participant.email === value}
      onPick={(participant) => onChange(participant.email, participant.name)}
      closedText={closedText}
      placeholder={t('addItem.searchParticipants')}
      emptyText={participants.length === 0 ? t('addItem.selectMeetingFirst') : t('addItem.noParticipantMatch')}
      disabled={disabled}
      renderEntry={(participant) => (
        <div className="item-combobox-entry__main">
          {participant.name} <span className="item-combobox-entry__sub">({participant.email})</span>
          {participant.isCurrentUser && <span className="item-combobox-entry__tag">{t('common.you')}</span>}
        </div>
      )}
      footer={
        allowExternal &&
        onAddExternal && (
          <button type="button" className="item-dialog__link" onClick={onAddExternal}>
            {t('addItem.addExternal')}
          </button>
        )
      }
    />
  );
}

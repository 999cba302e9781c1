// The add dialog's meeting field, for callers that do not name the meeting: the user's meetings,
// searched by the service as the text changes; a reply for an older text or a closed list is dropped.
import { useId } from 'react';
import { useTranslation } from 'react-i18next';
import type { Meeting } from '../api/records.ts';
import { fetchMeetings } from '../api/service-api.ts';
import { formatLongDate } from '../lib/dates.ts';
import { normalizePlatform, platformName } from '../lib/vocabularies.ts';
import { useServiceData } from '../ui/use-service-data.ts';
import { Combobox, useComboboxState } from './Combobox.tsx';

export interface MeetingPickerProps {
  /** The chosen meeting's id; empty for none. */
  value: string;
  /** What the field shows for the chosen meeting. */
  label: string;
  onSelect: (meeting: Meeting) => void;
  error?: string;
}

const PAGE_SIZE = 20;

export function MeetingPicker({ value, label, onSelect, error }: MeetingPickerProps) {
  const { t } = useTranslation();
  const ids = useId();
  const state = useComboboxState();
  const search = state.search.trim();
  const { data, loading } = useServiceData<Meeting[]>(
    async () => {
      if (!state.isOpen) return [];
      const reply = await fetchMeetings({ pageSize: PAGE_SIZE, ...(search ? { search } : {}) });
      return Array.isArray(reply?.data) ? reply.data : [];
    },
    [state.isOpen, search],
  );
  // A failed load shows as an empty list.
  const meetings = data ?? [];
  const emptyText = loading ? t('ui.loadingMeetings') : search ? t('addItem.noMeetingMatch') : t('addItem.noMeetings');

  return (
    <div className="field">
      <label id={`${ids}-label`} className="field-label" htmlFor={`${ids}-input`}>
        {t('addItem.meeting')}
        <span className="field__required" aria-hidden="true">
          {' *'}
        </span>
      </label>
      <Combobox
        state={state}
        labelId={`${ids}-label`}
        inputId={`${ids}-input`}
        entries={loading ? [] : meetings}
        entryKey={(meeting) => meeting.id}
        isChosen={(meeting) => meeting.id === value}
        onPick={onSelect}
        closedText={value ? label : ''}
        placeholder={t('addItem.searchMeetings')}
        emptyText={emptyText}
        invalid={!!error}
        describedBy={error ? `${ids}-error` : undefined}
        renderEntry={(meeting) => (
          <>
            <div className="combobox-entry__main">{meeting.title}</div>
            <div className="combobox-entry__sub">
              {[meeting.startTime ? formatLongDate(meeting.startTime) : '', platformName(normalizePlatform(meeting.platform), t)]
                .filter(Boolean)
                .join(' · ')}
            </div>
          </>
        )}
      />
      {error && (
        <p id={`${ids}-error`} className="field__error">
          {error}
        </p>
      )}
    </div>
  );
}

// The add dialog's meeting field, for callers that do not name the meeting: the user's meetings,
// searched by the service as the text changes. Each text is its own query, so a reply for an
// older text is never shown; nothing is asked while the list is closed.
import { useQuery } from '@tanstack/react-query';
import { useTranslation } from 'react-i18next';
import type { Meeting } from '../api/common-records.ts';
import { fetchMeetings } from '../api/meetings.ts';
import { userKey } from '../api/query-client.ts';
import { formatLongDate } from '../lib/dates.ts';
import { normalizePlatform, platformName } from '../lib/vocabularies.ts';
import { useSignedInUserId } from '../session/use-signed-in-user-id.ts';
import { useComboboxState } from './Combobox.tsx';
import { PickerField } from './PickerField.tsx';

export interface MeetingPickerProps {
  /** The chosen meeting's id; empty for none. */
  value: string;
  /** What the field shows for the chosen meeting. */
  label: string;
  onSelect: (meeting: Meeting) => void;
  error?: string;
}

const PAGE_SIZE = 20;
const NO_MEETINGS: Meeting[] = [];

export function MeetingPicker({ value, label, onSelect, error }: MeetingPickerProps) {
  const { t } = useTranslation();
  const userId = useSignedInUserId();
  const state = useComboboxState();
  const search = state.search.trim();
  const query = useQuery({
    queryKey: userKey(userId, 'meetings', 'picker', search),
    queryFn: () => fetchMeetings({ pageSize: PAGE_SIZE, ...(search ? { search } : {}) }),
    enabled: userId !== '' && state.isOpen,
    select: (reply) => reply.data,
  });
  const loading = state.isOpen && query.isPending;
  // A failed load shows as an empty list.
  const meetings = query.data ?? NO_MEETINGS;
  const emptyText = loading ? t('ui.loadingMeetings') : search ? t('addItem.noMeetingMatch') : t('addItem.noMeetings');

  return (
    <PickerField
      label={t('addItem.meeting')}
      state={state}
      error={error}
      entries={loading ? NO_MEETINGS : meetings}
      entryKey={(meeting) => meeting.id}
      isChosen={(meeting) => meeting.id === value}
      onPick={onSelect}
      closedText={value ? label : ''}
      placeholder={t('addItem.searchMeetings')}
      emptyText={emptyText}
      renderEntry={(meeting) => (
        <>
          <div className="item-combobox-entry__main">{meeting.title}</div>
          <div className="item-combobox-entry__sub">
            {[meeting.startTime ? formatLongDate(meeting.startTime) : '', platformName(normalizePlatform(meeting.platform), t)].filter(Boolean).join(' · ')}
          </div>
        </>
      )}
    />
  );
}

// One hit of the palette: an action item with its owner, due day and meeting, or a meeting with
// its day, item count and host.
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { NAV_ICONS } from '../nav-items.ts';
import { formatDayMonth } from '../../lib/dates.ts';
import type { ActionItemView, MeetingView } from '../../lib/view-records.ts';
import { Badge } from '../../ui/Badge.tsx';
import { Highlight } from './Highlight.tsx';
import { searchStatusKey, searchStatusTone } from './search-corpus.ts';

/**
 * The union ties each record type to its kind, so a check on the kind also narrows the record. A
 * search hit has the same shape and can be spread straight into the props.
 */
type RowProps = {
  query: string;
  isSelected: boolean;
  /** Absent for a hit that leads nowhere: its row is shown but cannot be opened. */
  onClick?: () => void;
  /**
   * The palette points the field's aria-activedescendant at this id and scrolls the selected row
   * into view by it, so it must match the row's palette-wide number.
   */
  id?: string;
} & ({ type: 'action-item'; data: ActionItemView } | { type: 'meeting'; data: MeetingView });

/**
 * Puts a dot before each part but the first, so three parts get two dots. An absent part must be
 * left out of the array: a null entry would still draw its dot.
 */
function Parts({ parts }: { parts: ReactNode[] }) {
  return (
    <>
      {parts.map((part, index) => (
        <span key={index} className="search-row__part">
          {index > 0 && (
            <span className="search-row__dot" aria-hidden="true">
              ·
            </span>
          )}
          {part}
        </span>
      ))}
    </>
  );
}

/**
 * Reduces either kind to a title, a list of details and an optional chip, which one shared piece
 * of markup then draws. A missing click handler is what marks the row as disabled, both for
 * assistive technology and in its class.
 */
export function SearchResultRow(props: RowProps) {
  const { t } = useTranslation();
  // The kind and the record are read through the props object, where checking one narrows the
  // other.
  const { query, isSelected, onClick, id } = props;
  const Icon = props.type === 'action-item' ? NAV_ICONS.actionItem : NAV_ICONS.meeting;

  let title: string;
  let details: ReactNode[];
  // Stays null for a meeting, which then draws no chip.
  let chip: ReactNode = null;
  if (props.type === 'action-item') {
    const item = props.data;
    title = item.description;
    // An action item has three parts whatever its data, since a missing due date gets a text of
    // its own. The date is not highlighted because the search does not look at it.
    details = [
      <Highlight key="assignee" text={item.assignee.name} query={query} />,
      item.dueDate ? t('common.dueOn', { date: formatDayMonth(item.dueDate) }) : t('common.noDueDate'),
      <Highlight key="meeting" text={item.meetingName} query={query} />,
    ];
    // A status outside the known set is shown as open in the neutral tone.
    chip = <Badge tone={searchStatusTone(item.status)}>{t(searchStatusKey(item.status))}</Badge>;
  } else {
    const meeting = props.data;
    title = meeting.title;
    // Date and host are spread in only when present, so a meeting with neither shows just its item
    // count and no stray dot. A missing count is shown as 0.
    details = [
      ...(meeting.date ? [formatDayMonth(meeting.date)] : []),
      t('common.actionItemsCount', { count: meeting.totalActionItems ?? 0 }),
      ...(meeting.hostName
        ? [
            <span key="host">
              {t('label.host')} <Highlight text={meeting.hostName} query={query} />
            </span>,
          ]
        : []),
    ];
  }

  return (
    <li
      id={id}
      role="option"
      aria-selected={isSelected}
      aria-disabled={onClick ? undefined : true}
      className={`row gap-3 search-row${isSelected ? ' is-selected' : ''}${onClick ? '' : ' is-disabled'}`}
      onClick={onClick}
    >
      <Icon className="keep search-row__icon" size={18} aria-hidden="true" />
      <div className="fill search-row__text">
        <p className="search-row__title">
          <Highlight text={title} query={query} />
        </p>
        <p className="meta meta--xs search-row__details">
          <Parts parts={details} />
        </p>
      </div>
      {chip}
    </li>
  );
}

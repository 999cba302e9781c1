// One action item of the meeting detail: title and badges, assignee, due label, priority and
// status, then the comment and blocked controls and, for the host, the row's menu. A press on the
// row outside its controls opens the item.
import { memo, type MouseEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import { MessageSquare, MoreHorizontal } from 'lucide-react';
import { PriorityBadge, StatusPicker } from '../items/index.ts';
import { idRoute } from '../lib/id-route.ts';
import { Menu } from '../ui/Menu.tsx';
import { RowLink } from '../ui/RowLink.tsx';
import { toStatusDropdownValue, type StatusDropdownValue } from '../lib/vocabularies.ts';
import { dueDateLabel, type MeetingDetailItem } from './meeting-detail-view.ts';
import './meeting-detail.css';

/**
 * The row holds no state: it draws the item and passes presses up, so a new status or comment
 * count shows when the parent supplies a changed item.
 */
export interface MeetingItemRowProps {
  item: MeetingDetailItem;
  /**
   * Decides on the menu with edit and delete, nothing else: the status picker, the comment button
   * and the blocked button are drawn for participants as well.
   */
  isHost: boolean;
  /**
   * Offered while the status is not 'blocked'; a blocked item shows a plain chip in the button's
   * place, and leaving that status goes through the picker.
   */
  onMarkBlocked: (itemId: string) => void;
  /**
   * Serves three menu entries and is not told which was chosen, so all of them lead to the same
   * edit.
   */
  onEdit: (item: MeetingDetailItem) => void;
  onDelete: (itemId: string) => void;
  /**
   * The value is in the picker's vocabulary, into which item.status is converted for display; the
   * handler must not take it for the item's own status wording.
   */
  onStatusChange: (item: MeetingDetailItem, value: StatusDropdownValue) => void;
  onComment: (item: MeetingDetailItem) => void;
}

/**
 * Elements that handle their own press. Menu is listed by role so that a press on the blank part
 * of an open menu counts too. A new kind of control in the row must be added here, or pressing it
 * would also open the item.
 */
const CONTROLS = 'button, a, select, input, textarea, [role="menu"]';

// Memoised: given stable handlers, a change to one row redraws that row only.
export const MeetingItemRow = memo(function MeetingItemRow({ item, isHost, onMarkBlocked, onEdit, onDelete, onStatusChange, onComment }: MeetingItemRowProps) {
  const { t } = useTranslation();
  const navigate = useNavigate();
  // Null for an item without a date, which then shows the "no due date" text and no overdue style.
  const due = item.dueDate ? dueDateLabel(item.dueDate, t) : null;
  // May be null. The title is then plain text instead of a link, and openItem does nothing.
  const route = idRoute('/action-items', item.id);

  // closest climbs from the pressed element, so a press on the icon inside the comment button
  // finds the button and stops here, while a press on the assignee's name finds no control and
  // opens the item.
  const openItem = (event: MouseEvent<HTMLLIElement>) => {
    // It has to be target, the element actually pressed; currentTarget would be the row itself.
    if ((event.target as HTMLElement).closest(CONTROLS) || !route) return;
    void navigate(route);
  };

  // The ids must differ even though the action is the same, as they tell the menu's entries apart.
  const editEntry = (id: string, key: string) => ({ id, label: t(key), onSelect: () => onEdit(item) });
  const menuEntries = [
    editEntry('edit', 'common.edit'),
    editEntry('assignee', 'meetingDetail.changeAssignee'),
    editEntry('due', 'meetingDetail.changeDueDate'),
    { id: 'delete', label: t('common.delete'), danger: true, onSelect: () => onDelete(item.id) },
  ];

  // The carried forward badge needs the flag alone, the link to the earlier meeting also its id.
  // If no route can be made from that id, the link leads to the meetings list; without a title it
  // gets a general label.
  return (
    // The row's press is a shortcut; the title link is the keyboard's way to the item.
    <li className="row row--top gap-3 meetings-item" onClick={openItem}>
      <div className="fill">
        <p className="row row--wrap meetings-item__title-line">
          {route ? (
            <RowLink to={route} className={`meetings-item__title${item.status === 'complete' ? ' meetings-item__title--done' : ''}`}>
              {item.description}
            </RowLink>
          ) : (
            <span className="meetings-item__title">{item.description}</span>
          )}
          {item.rolledOverCount !== undefined && item.rolledOverCount > 0 && (
            <span className="badge badge--warning">{t('meetingDetail.rolledOver', { count: item.rolledOverCount })}</span>
          )}
          {item.isCarriedForward && <span className="badge badge--info">{t('meetingDetail.carriedForward')}</span>}
          {item.rejected && <span className="badge badge--danger">{t('meetingDetail.rejected')}</span>}
        </p>
        <div className="row row--wrap meta">
          <span>@{item.assignee}</span>
          <span aria-hidden="true">|</span>
          <span className={due?.overdue ? 'meetings-item__overdue' : undefined}>{due ? due.text : t('common.noDueDate')}</span>
          <span aria-hidden="true">|</span>
          <PriorityBadge priority={item.priority} />
          <StatusPicker status={toStatusDropdownValue(item.status)} onStatusChange={(value) => onStatusChange(item, value)} />
          {item.isCarriedForward && item.originalMeetingId && (
            <RowLink to={idRoute('/meetings', item.originalMeetingId) ?? '/meetings'}>
              {item.originalMeetingTitle ? t('meetingDetail.fromMeeting', { title: item.originalMeetingTitle }) : t('meetingDetail.previousMeeting')}
            </RowLink>
          )}
        </div>
      </div>
      <div className="row">
        <button type="button" className="meetings-icon-button" aria-label={t('ui.addComment')} title={t('ui.addComment')} onClick={() => onComment(item)}>
          <MessageSquare size={16} aria-hidden="true" />
          {item.commentCount > 0 && <span className="meetings-icon-button__count">{item.commentCount}</span>}
        </button>
        {item.status === 'blocked' ? (
          <span className="meetings-item__blocked-chip" title={t('meetingDetail.blockedHint')}>
            {t('status.blocked')}
          </span>
        ) : (
          <button
            type="button"
            className="button button--secondary meetings-item__blocked"
            aria-label={t('meetingDetail.markBlocked')}
            title={t('meetingDetail.markBlocked')}
            onClick={() => onMarkBlocked(item.id)}
          >
            {t('status.blocked')}
          </button>
        )}
        {isHost && <Menu label={t('meetingDetail.moreActions')} icon={<MoreHorizontal size={16} aria-hidden="true" />} entries={menuEntries} buttonClassName="meetings-icon-button" />}
      </div>
    </li>
  );
});

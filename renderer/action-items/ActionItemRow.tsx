// One row of the action items list. A press on the row opens the item; its links and buttons
// do their own thing instead. The row is memoised: it is given its read view (which keeps its
// identity while its record is unchanged), callbacks that never change and its place in the
// virtual list, so a change of one row redraws one row.
import { memo, type MouseEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import { MessageSquare, Pencil } from 'lucide-react';
import { getItemPermissions, PriorityBadge, StatusPicker } from '../items/index.ts';
import type { ActionItemView } from '../lib/view-records.ts';
import { idRoute } from '../lib/id-route.ts';
import { toStatusDropdownValue, type StatusDropdownValue } from '../lib/vocabularies.ts';
import { Badge } from '../ui/Badge.tsx';
import { RowLink } from '../ui/RowLink.tsx';
import { rowDueText } from './list-view.ts';
import '../items/pill.css';

/**
 * Everything the row shows or calls comes in through these props, and it holds no state of its
 * own. memo compares them one by one by identity, so a callback or row object built anew on each
 * parent render would redraw the mounted rows every time.
 */
export interface ActionItemRowProps {
  row: ActionItemView;
  /**
   * The callbacks take the row as an argument so that one function serves the whole list; a
   * closure made per row would be new on each render and defeat memo.
   */
  onStatusChange: (row: ActionItemView, value: StatusDropdownValue) => void;
  onComment: (row: ActionItemView) => void;
  onReview: (row: ActionItemView, decision: 'APPROVED' | 'REJECTED') => void;
  /** True while the row's review is being sent: its buttons take no second press. */
  reviewing: boolean;
  /** The row's place in the whole list, from 0, and the list's length. */
  index: number;
  /**
   * Goes to aria-setsize beside aria-posinset, because a virtual list need not have all its rows
   * in the document. The position is index + 1, so index 0 with a setSize of 40 is announced as
   * item 1 of 40.
   */
  setSize: number;
  /** Offset of the row in the virtual list, in pixels. */
  offset: number;
  /**
   * Used as the ref of the list element, so React calls it with the element on mount and with null
   * on unmount.
   */
  measureRef: (element: HTMLElement | null) => void;
}

/**
 * When idRoute gives no route for the id, the path falls back to the list itself, so the title
 * link and the press on the row still have a target.
 */
const itemPath = (id: string) => idRoute('/action-items', id) ?? '/action-items';

export const ActionItemRow = memo(function ActionItemRow({
  row,
  onStatusChange,
  onComment,
  onReview,
  reviewing,
  index,
  setSize,
  offset,
  measureRef,
}: ActionItemRowProps) {
  const { t } = useTranslation();
  const navigate = useNavigate();
  // The rights decide per row whether the status picker is enabled and whether the comment and
  // edit buttons are drawn at all.
  const rights = getItemPermissions(row);
  const due = rowDueText(row, t);
  // The approval badge follows this alone, while the approve and reject buttons also need the host
  // role: a participant sees that the item waits but cannot decide on it.
  const pendingReview = row.extractionStatus === 'PENDING_REVIEW';

  const openItem = (event: MouseEvent<HTMLLIElement>) => {
    // closest walks up from the pressed element, so a press on the icon inside the edit button
    // counts as a press on the button and does not open the item. Plain text and badges have no
    // such ancestor in the row and fall through to navigate.
    if (event.target instanceof Element && event.target.closest('a, button, input, select, textarea')) return;
    void navigate(itemPath(row.id));
  };
  // Set on the span around the two review buttons. A press in the gap between them hits neither
  // button, so openItem would otherwise take it as a press on the row and leave the list.
  const stop = (event: MouseEvent) => event.stopPropagation();

  return (
    <li
      ref={measureRef}
      data-index={index}
      aria-setsize={setSize}
      aria-posinset={index + 1}
      style={{ transform: `translateY(${offset}px)` }}
      className={`items-card items-card--pressable items-row${row.status === 'completed' ? ' is-completed' : ''}`}
      onClick={openItem}
    >
      <div className="row row--wrap row--top row--between items-row__head">
        <RowLink to={itemPath(row.id)} className="items-row__title">
          {row.description}
        </RowLink>
        <div className="row row--wrap">
          <PriorityBadge priority={row.priority} />
          {row.extractionStatus === 'REJECTED' && <Badge tone="danger">{t('meetingDetail.rejected')}</Badge>}
          {pendingReview && <Badge tone="warning">{t('ui.needsApproval')}</Badge>}
          {pendingReview && row.myRole === 'host' && (
            <span className="row row--wrap" onClick={stop}>
              <button
                type="button"
                className="button items-button--small items-button--approve"
                disabled={reviewing}
                aria-busy={reviewing || undefined}
                onClick={() => onReview(row, 'APPROVED')}
              >
                {t('actionItemsPage.approve')}
              </button>
              <button
                type="button"
                className="button items-button--small button--secondary"
                disabled={reviewing}
                aria-busy={reviewing || undefined}
                onClick={() => onReview(row, 'REJECTED')}
              >
                {t('actionItemsPage.reject')}
              </button>
            </span>
          )}
        </div>
      </div>
      <div className="row row--wrap meta meta--xs items-row__meta">
        <span className={`items-row__due items-row__due--${due.tone}`}>{due.text}</span>
        <StatusPicker
          status={toStatusDropdownValue(row.status)}
          disabled={!rights.canChangeStatus}
          onStatusChange={(value) => onStatusChange(row, value)}
        />
        {rights.canAddComment && (
          <button
            type="button"
            className="item-pill items-row__action"
            title={t('ui.addComment')}
            onClick={(event) => {
              // Keeps the press from also reaching the row's own handler, which would open the
              // item behind the comment dialog.
              event.stopPropagation();
              onComment(row);
            }}
          >
            <MessageSquare size={14} aria-hidden="true" />
            {t('ui.comment')}
            {row.commentCount > 0 && <span className="items-row__count">{row.commentCount}</span>}
          </button>
        )}
        {rights.canEditTitle && (
          <button
            type="button"
            className="item-pill items-row__action"
            onClick={(event) => {
              event.stopPropagation();
              // Opens the same page as a press on the row, with edit=1 added to the query.
              void navigate(`${itemPath(row.id)}?edit=1`);
            }}
          >
            <Pencil size={14} aria-hidden="true" />
            {t('common.edit')}
          </button>
        )}
        <span className="items-row__assignee">{row.assignee.name}</span>
        <Badge tone={row.myRole === 'host' ? 'info' : undefined}>
          {row.myRole === 'host' ? t('meetingsPage.badgeHost') : t('actionItemsPage.roleParticipant')}
        </Badge>
        <RowLink to={idRoute('/meetings', row.meetingId) ?? '/meetings'} className="items-row__meeting">
          {row.meetingName}
        </RowLink>
        {row.myRole === 'participant' && row.meetingHost && (
          <span className="items-row__host">{t('actionItemsPage.hostedBy', { name: row.meetingHost })}</span>
        )}
      </div>
    </li>
  );
});

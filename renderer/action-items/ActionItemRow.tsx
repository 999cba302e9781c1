// One row of the action items list. A press on the row opens the item; its links and buttons
// do their own thing instead.
import type { MouseEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { Link, useNavigate } from 'react-router';
import { MessageSquare, Pencil } from 'lucide-react';
import { getItemPermissions, PriorityBadge, StatusPicker } from '../items/index.ts';
import type { ActionItemView } from '../lib/view-records.ts';
import { idRoute } from '../lib/id-route.ts';
import { toStatusDropdownValue, type StatusDropdownValue } from '../lib/vocabularies.ts';
import { Badge } from '../ui/Badge.tsx';
import { rowDueText } from './list-view.ts';

export interface ActionItemRowProps {
  row: ActionItemView;
  onStatusChange: (row: ActionItemView, value: StatusDropdownValue) => void;
  onComment: (row: ActionItemView) => void;
  onReview: (row: ActionItemView, decision: 'APPROVED' | 'REJECTED') => void;
}

const itemPath = (id: string) => idRoute('/action-items', id) ?? '/action-items';

export function ActionItemRow({ row, onStatusChange, onComment, onReview }: ActionItemRowProps) {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const rights = getItemPermissions(row);
  const due = rowDueText(row, t);
  const pendingReview = row.extractionStatus === 'PENDING_REVIEW';

  const openItem = (event: MouseEvent<HTMLLIElement>) => {
    if (event.target instanceof Element && event.target.closest('a, button, input, select, textarea')) return;
    void navigate(itemPath(row.id));
  };
  const stop = (event: MouseEvent) => event.stopPropagation();

  return (
    <li className={`item-row${row.status === 'completed' ? ' is-completed' : ''}`} onClick={openItem}>
      <div className="item-row__head">
        <Link to={itemPath(row.id)} className="item-row__title">
          {row.description}
        </Link>
        <div className="item-row__badges">
          <PriorityBadge priority={row.priority} />
          {row.extractionStatus === 'REJECTED' && <Badge tone="danger">{t('meetingDetail.rejected')}</Badge>}
          {pendingReview && <Badge tone="warning">{t('ui.needsApproval')}</Badge>}
          {pendingReview && row.myRole === 'host' && (
            <span className="item-row__review" onClick={stop}>
              <button type="button" className="button button--small button--approve" onClick={() => onReview(row, 'APPROVED')}>
                {t('actionItemsPage.approve')}
              </button>
              <button type="button" className="button button--small button--secondary" onClick={() => onReview(row, 'REJECTED')}>
                {t('actionItemsPage.reject')}
              </button>
            </span>
          )}
        </div>
      </div>
      <div className="item-row__meta">
        <span className={`item-row__due item-row__due--${due.tone}`}>{due.text}</span>
        <StatusPicker
          status={toStatusDropdownValue(row.status)}
          disabled={!rights.canChangeStatus}
          onStatusChange={(value) => onStatusChange(row, value)}
        />
        {rights.canAddComment && (
          <button
            type="button"
            className="item-row__action"
            title={t('ui.addComment')}
            onClick={(event) => {
              event.stopPropagation();
              onComment(row);
            }}
          >
            <MessageSquare size={14} aria-hidden="true" />
            {t('ui.comment')}
            {row.commentCount > 0 && <span className="item-row__count">{row.commentCount}</span>}
          </button>
        )}
        {rights.canEditTitle && (
          <button
            type="button"
            className="item-row__action"
            onClick={(event) => {
              event.stopPropagation();
              void navigate(`${itemPath(row.id)}?edit=1`);
            }}
          >
            <Pencil size={14} aria-hidden="true" />
            {t('common.edit')}
          </button>
        )}
        <span className="item-row__assignee">{row.assignee.name}</span>
        <Badge tone={row.myRole === 'host' ? 'info' : undefined}>
          {row.myRole === 'host' ? t('meetingsPage.badgeHost') : t('actionItemsPage.roleParticipant')}
        </Badge>
        <Link to={idRoute('/meetings', row.meetingId) ?? '/meetings'} className="item-row__meeting">
          {row.meetingName}
        </Link>
        {row.myRole === 'participant' && row.meetingHost && (
          <span className="item-row__host">{t('actionItemsPage.hostedBy', { name: row.meetingHost })}</span>
        )}
      </div>
    </li>
  );
}

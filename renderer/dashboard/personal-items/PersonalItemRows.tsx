// The rows of the personal items list. An active row opens its item; its status choice and its
// buttons act on the item without opening it. An archived row only offers Restore.
import { Archive, Pencil, Trash2 } from 'lucide-react';
import { useId, useState, type MouseEvent, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Link, useNavigate } from 'react-router';
import type { PersonalItem, PersonalItemStatus } from '../../api/records.ts';
import { idRoute } from '../../lib/id-route.ts';
import { PersonalPriorityBadge, PersonalStatusBadge } from './PersonalBadges.tsx';
import {
  PERSONAL_STATUSES,
  formatLocalDate,
  formatPersonalDueDate,
  isPersonalDueToday,
  isPersonalOverdue,
  personalStatusLabel,
} from './personal-item-rules.ts';

export interface PersonalItemRowProps {
  item: PersonalItem;
  /** Settles once the list shows the outcome. */
  onStatusChange: (item: PersonalItem, status: PersonalItemStatus) => Promise<void>;
  onEdit: (item: PersonalItem) => void;
  onArchive: (item: PersonalItem) => void;
  onDelete: (item: PersonalItem) => void;
}

function dueTone(item: PersonalItem): 'overdue' | 'today' | null {
  if (isPersonalOverdue(item)) return 'overdue';
  return isPersonalDueToday(item) ? 'today' : null;
}

export function PersonalItemRow({ item, onStatusChange, onEdit, onArchive, onDelete }: PersonalItemRowProps) {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const titleId = useId();
  // The choice shows while its change is sent and the list reloads.
  const [sending, setSending] = useState<PersonalItemStatus | null>(null);
  const route = idRoute('/personal-items', item.id);
  const tone = dueTone(item);
  const due = formatPersonalDueDate(item.dueDate);

  const open = (event: MouseEvent<HTMLLIElement>) => {
    if (!route || (event.target instanceof Element && event.target.closest('a, button, select, input'))) return;
    void navigate(route);
  };

  const chooseStatus = async (status: PersonalItemStatus) => {
    setSending(status);
    try {
      await onStatusChange(item, status);
    } finally {
      setSending(null);
    }
  };

  return (
    <li className={`personal-row${tone ? ` personal-row--${tone}` : ''}`} onClick={open}>
      <div className="personal-row__main">
        <div className="personal-row__head">
          {route ? (
            <Link id={titleId} to={route} className="personal-row__title">
              {item.title}
            </Link>
          ) : (
            <span id={titleId} className="personal-row__title">
              {item.title}
            </span>
          )}
          <PersonalStatusBadge status={item.status} />
          <PersonalPriorityBadge priority={item.priority} />
        </div>
        {item.description && <p className="personal-row__description">{item.description}</p>}
        <p className="personal-row__facts">
          {due && <span className={tone ? `personal-due personal-due--${tone}` : 'personal-due'}>{t('personalItems.due', { date: due })}</span>}
          {item.category && <span>{t('personalItems.category', { name: item.category })}</span>}
          {item.linkedMeeting?.title && <span>{t('personalItems.meeting', { title: item.linkedMeeting.title })}</span>}
        </p>
      </div>
      <div className="personal-row__actions">
        <select
          className="input personal-row__status"
          aria-label={t('common.status')}
          aria-describedby={titleId}
          aria-busy={sending !== null || undefined}
          disabled={sending !== null}
          value={sending ?? item.status}
          onChange={(event) => void chooseStatus(event.target.value as PersonalItemStatus)}
        >
          {PERSONAL_STATUSES.map((status) => (
            <option key={status} value={status}>
              {personalStatusLabel(status, t)}
            </option>
          ))}
        </select>
        <IconButton label={t('common.edit')} describedBy={titleId} onClick={() => onEdit(item)} icon={<Pencil size={16} />} />
        <IconButton label={t('personalItems.archive')} describedBy={titleId} onClick={() => onArchive(item)} icon={<Archive size={16} />} />
        <IconButton label={t('common.delete')} describedBy={titleId} onClick={() => onDelete(item)} icon={<Trash2 size={16} />} danger />
      </div>
    </li>
  );
}

function IconButton({ label, describedBy, onClick, icon, danger = false }: { label: string; describedBy: string; onClick: () => void; icon: ReactNode; danger?: boolean }) {
  return (
    <button
      type="button"
      className={`personal-icon-button${danger ? ' personal-icon-button--danger' : ''}`}
      aria-label={label}
      aria-describedby={describedBy}
      title={label}
      onClick={onClick}
    >
      {icon}
    </button>
  );
}

export function ArchivedItemRow({ item, onRestore }: { item: PersonalItem; onRestore: (item: PersonalItem) => void }) {
  const { t } = useTranslation();
  const titleId = useId();
  const archivedOn = formatLocalDate(item.archivedAt);
  return (
    <li className="personal-row personal-row--archived">
      <div className="personal-row__main">
        <span id={titleId} className="personal-row__title">
          {item.title}
        </span>
        <p className="personal-row__facts">
          {archivedOn ? t('personalItems.archivedOn', { date: archivedOn }) : t('personalItems.archivedNoDate')}
          {item.autoCloseNote && ` · ${item.autoCloseNote}`}
        </p>
      </div>
      <button type="button" className="button button--secondary" aria-describedby={titleId} onClick={() => onRestore(item)}>
        {t('personalItems.restore')}
      </button>
    </li>
  );
}

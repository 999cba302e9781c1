// The rows of the personal items list. An active row opens its item; its status control and its
// buttons act on the item without opening it, and are idle while the row's change runs. An
// archived row only offers Restore. Rows redraw only when their item or their busy state changes.
import { Archive, Pencil, Trash2 } from 'lucide-react';
import { memo, useId, useMemo, type MouseEvent, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import type { PersonalItem } from '../../api/personal-items.ts';
import { idRoute } from '../../lib/id-route.ts';
import { RowLink } from '../../ui/RowLink.tsx';
import { ChoiceMenu } from '../shared/ChoiceMenu.tsx';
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
  /** While a change of the item runs: its controls take no press. */
  busy: boolean;
  /** The status being sent, shown until the list shows the outcome. */
  sendingStatus?: string;
  onStatusChange: (item: PersonalItem, status: string) => void;
  onEdit: (item: PersonalItem) => void;
  onArchive: (item: PersonalItem) => void;
  onDelete: (item: PersonalItem) => void;
  /** In a virtual list: the row's place among all rows, and the measuring of its height. */
  place?: RowPlace;
}

export interface RowPlace {
  index: number;
  setSize: number;
  /** The row's distance from the top of the list, in pixels. */
  offset: number;
  measure: (element: HTMLLIElement | null) => void;
}

function dueTone(item: PersonalItem): 'overdue' | 'today' | null {
  if (isPersonalOverdue(item)) return 'overdue';
  return isPersonalDueToday(item) ? 'today' : null;
}

export const PersonalItemRow = memo(function PersonalItemRow({ item, busy, sendingStatus, onStatusChange, onEdit, onArchive, onDelete, place }: PersonalItemRowProps) {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const titleId = useId();
  const route = idRoute('/personal-items', item.id);
  const tone = dueTone(item);
  const due = formatPersonalDueDate(item.dueDate);
  const choices = useMemo(() => PERSONAL_STATUSES.map((status) => ({ value: status as string, label: personalStatusLabel(status, t) })), [t]);
  const shown = sendingStatus ?? item.status;

  const open = (event: MouseEvent<HTMLLIElement>) => {
    // The second press of a double click (on a choice that has just closed its menu) opens nothing.
    if (event.detail > 1) return;
    if (!route || (event.target instanceof Element && event.target.closest('a, button, select, input, [role="menu"]'))) return;
    void navigate(route);
  };

  return (
    <li
      ref={place?.measure}
      data-index={place?.index}
      aria-setsize={place?.setSize}
      aria-posinset={place ? place.index + 1 : undefined}
      style={place ? { transform: `translateY(${place.offset}px)` } : undefined}
      className={`row row--top gap-4 dash-personal-row${tone ? ` dash-personal-row--${tone}` : ''}`}
      onClick={open}
    >
      <div className="stack gap-1 fill">
        <div className="row">
          {route ? (
            <RowLink id={titleId} to={route} className="dash-personal-row__title">
              {item.title}
            </RowLink>
          ) : (
            <span id={titleId} className="dash-personal-row__title">
              {item.title}
            </span>
          )}
          <PersonalStatusBadge status={item.status} />
          <PersonalPriorityBadge priority={item.priority} />
        </div>
        {item.description && <p className="dash-personal-row__description">{item.description}</p>}
        <p className="row row--wrap dash-personal-row__facts">
          {due && <span className={tone ? `dash-personal-due dash-personal-due--${tone}` : 'dash-personal-due'}>{t('personalItems.due', { date: due })}</span>}
          {item.category && <span>{t('personalItems.category', { name: item.category })}</span>}
          {item.linkedMeeting?.title && <span>{t('personalItems.meeting', { title: item.linkedMeeting.title })}</span>}
        </p>
      </div>
      <div className="row gap-1 keep">
        <ChoiceMenu
          className="dash-personal-row__status"
          choices={choices}
          value={shown}
          // A status outside the table is shown as it stands.
          fallbackLabel={personalStatusLabel(shown, t)}
          label={t('common.status')}
          describedBy={titleId}
          busy={busy}
          onChoose={(status) => onStatusChange(item, status)}
        />
        <IconButton label={t('common.edit')} describedBy={titleId} onClick={() => onEdit(item)} icon={<Pencil size={16} />} />
        <IconButton label={t('personalItems.archive')} describedBy={titleId} disabled={busy} onClick={() => onArchive(item)} icon={<Archive size={16} />} />
        <IconButton label={t('common.delete')} describedBy={titleId} disabled={busy} onClick={() => onDelete(item)} icon={<Trash2 size={16} />} danger />
      </div>
    </li>
  );
});

interface IconButtonProps {
  label: string;
  describedBy: string;
  onClick: () => void;
  icon: ReactNode;
  danger?: boolean;
  disabled?: boolean;
}

function IconButton({ label, describedBy, onClick, icon, danger = false, disabled = false }: IconButtonProps) {
  return (
    <button
      type="button"
      className={`icon-box dash-personal-icon-button${danger ? ' dash-personal-icon-button--danger' : ''}`}
      aria-label={label}
      aria-describedby={describedBy}
      title={label}
      disabled={disabled}
      onClick={onClick}
    >
      {icon}
    </button>
  );
}

export interface ArchivedItemRowProps {
  item: PersonalItem;
  busy: boolean;
  onRestore: (item: PersonalItem) => void;
}

export const ArchivedItemRow = memo(function ArchivedItemRow({ item, busy, onRestore }: ArchivedItemRowProps) {
  const { t } = useTranslation();
  const titleId = useId();
  const archivedOn = formatLocalDate(item.archivedAt);
  return (
    <li className="row gap-4 dash-personal-row dash-personal-row--archived">
      <div className="stack gap-1 fill">
        <span id={titleId} className="dash-personal-row__title">
          {item.title}
        </span>
        <p className="row row--wrap dash-personal-row__facts">
          {archivedOn ? t('personalItems.archivedOn', { date: archivedOn }) : t('personalItems.archivedNoDate')}
          {item.autoCloseNote && ` · ${item.autoCloseNote}`}
        </p>
      </div>
      <button type="button" className="button button--secondary" aria-describedby={titleId} disabled={busy} onClick={() => onRestore(item)}>
        {t('personalItems.restore')}
      </button>
    </li>
  );
});

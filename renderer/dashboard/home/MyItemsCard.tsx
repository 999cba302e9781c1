// The user's own items: each row opens its item, and its status control changes the item's
// status; a button leads to the items the card does not list.
import { useId } from 'react';
import { useTranslation } from 'react-i18next';
import { Link } from 'react-router';
import { formatDayMonth } from '../../lib/dates.ts';
import type { DashboardActionItem } from '../../lib/view-records.ts';
import { Section } from '../../ui/Section.tsx';
import { DashboardIcon, LeadingArrow, TrailingArrow } from './DashboardIcon.tsx';
import { CommentCount } from './CommentCount.tsx';
import { itemRoute } from './item-routes.ts';
import { DASHBOARD_STATUS_OPTIONS, dashboardStatusOption, type DashboardStatusValue } from './status-options.ts';

export const MY_ITEMS_ROUTE = '/action-items?assignee=me';

export interface MyItemRowProps {
  item: DashboardActionItem;
  /** The status the control shows: the row's, or one the user chose that is still on its way. */
  status: string;
  onStatusChange: (item: DashboardActionItem, value: DashboardStatusValue) => void;
}

export function MyItemRow({ item, status, onStatusChange }: MyItemRowProps) {
  const { t } = useTranslation();
  const titleId = useId();
  const selected = dashboardStatusOption(status);
  return (
    <li className="dash-row">
      <Link className="dash-row__link" to={itemRoute(item.id)}>
        <span id={titleId} className="dash-row__title dash-ellipsis">
          {item.description}
        </span>
        <span className="dash-row__meta">
          {item.dueDate ? formatDayMonth(item.dueDate) : t('common.noDueDate')}
          <CommentCount count={item.commentCount} />
        </span>
      </Link>
      <select
        className="input dash-row__status"
        aria-label={t('common.status')}
        aria-describedby={titleId}
        value={selected.value}
        onChange={(event) => {
          const chosen = DASHBOARD_STATUS_OPTIONS.find((option) => option.value === event.target.value);
          if (chosen && chosen.value !== selected.value) onStatusChange(item, chosen.value);
        }}
      >
        {DASHBOARD_STATUS_OPTIONS.map((option) => (
          <option key={option.value} value={option.value}>
            {t(option.labelKey)}
          </option>
        ))}
      </select>
    </li>
  );
}

export interface MyItemsCardProps {
  /** The rows to show: the user's items less those the screen hides. */
  items: readonly DashboardActionItem[];
  /** How many items the card covers in all. */
  total: number;
  statusOf: (item: DashboardActionItem) => string;
  onStatusChange: MyItemRowProps['onStatusChange'];
}

export function MyItemsCard({ items, total, statusOf, onStatusChange }: MyItemsCardProps) {
  const { t } = useTranslation();
  const more = total - items.length;
  return (
    <Section
      card
      className="dash-section dash-card"
      title={
        <span className="dash-heading">
          <DashboardIcon kind="clipboard" />
          {t('dashboard.myItems')}
        </span>
      }
      actions={
        <Link className="dash-link" to={MY_ITEMS_ROUTE}>
          <LeadingArrow />
          {t('dashboard.all')}
        </Link>
      }
    >
      {items.length === 0 ? (
        <p className="dash-empty">
          {t('dashboard.noUpcomingItems')} <DashboardIcon kind="party" />
        </p>
      ) : (
        <ul className="dash-rows">
          {items.map((item) => (
            <MyItemRow key={item.id} item={item} status={statusOf(item)} onStatusChange={onStatusChange} />
          ))}
        </ul>
      )}
      {more > 0 && (
        <Link className="button button--secondary button--block dash-more" to={MY_ITEMS_ROUTE}>
          {t('dashboard.moreItems', { count: more })}
          <TrailingArrow />
        </Link>
      )}
    </Section>
  );
}

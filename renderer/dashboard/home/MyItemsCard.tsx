// The user's own items: each row opens its item, and its status control changes the item's
// status; a button leads to the items the card does not list.
import { memo, useId, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Link } from 'react-router';
import { formatDayMonth } from '../../lib/dates.ts';
import type { DashboardActionItem } from '../../lib/view-records.ts';
import { ListRow, ListRows } from '../../ui/ListRow.tsx';
import { ChoiceMenu } from '../shared/ChoiceMenu.tsx';
import { DashboardIcon, TrailingArrow } from './DashboardIcon.tsx';
import { CommentCount } from './CommentCount.tsx';
import { ItemRowLink } from './ItemRowLink.tsx';
import { MY_ITEM_STATUS_CHOICES, myItemStatusValue, type MyItemStatus } from './my-item-status-choices.ts';
import { countValues } from '../../lib/numbers.ts';
import { AllLink, HomeSection } from './HomeSection.tsx';

export const MY_ITEMS_ROUTE = '/action-items?assignee=me';

export interface MyItemRowProps {
  item: DashboardActionItem;
  /** While the row's change is under way: its control takes no choice. */
  busy: boolean;
  onStatusChange: (item: DashboardActionItem, value: MyItemStatus) => void;
}

export const MyItemRow = memo(function MyItemRow({ item, busy, onStatusChange }: MyItemRowProps) {
  const { t } = useTranslation();
  const titleId = useId();
  const choices = useMemo(() => MY_ITEM_STATUS_CHOICES.map((choice) => ({ value: choice.value, label: t(choice.labelKey) })), [t]);
  return (
    <ListRow
      dense
      className="dash-row"
      actions={
        <ChoiceMenu
          choices={choices}
          value={myItemStatusValue(item.status)}
          label={t('common.status')}
          describedBy={titleId}
          busy={busy}
          onChoose={(value) => onStatusChange(item, value)}
        />
      }
    >
      <ItemRowLink
        id={item.id}
        title={
          <span id={titleId} className="dash-ellipsis">
            {item.description}
          </span>
        }
      >
        {item.dueDate ? formatDayMonth(item.dueDate) : t('common.noDueDate')}
        <CommentCount count={item.commentCount} />
      </ItemRowLink>
    </ListRow>
  );
});

export interface MyItemsCardProps {
  /** The rows to show: the user's items less those the screen hides. */
  items: readonly DashboardActionItem[];
  /** How many items the card covers in all. */
  total: number;
  /** The ids whose status change is under way. */
  busyIds: ReadonlySet<string>;
  onStatusChange: MyItemRowProps['onStatusChange'];
}

export function MyItemsCard({ items, total, busyIds, onStatusChange }: MyItemsCardProps) {
  const { t } = useTranslation();
  const more = total - items.length;
  return (
    <HomeSection
      icon="clipboard"
      title={t('dashboard.myItems')}
      className="dash-card"
      actions={<AllLink to={MY_ITEMS_ROUTE} />}
    >
      {items.length === 0 ? (
        <p className="dash-empty">
          {t('dashboard.noUpcomingItems')} <DashboardIcon kind="party" />
        </p>
      ) : (
        <ListRows divided>
          {items.map((item) => (
            <MyItemRow key={item.id} item={item} busy={busyIds.has(item.id)} onStatusChange={onStatusChange} />
          ))}
        </ListRows>
      )}
      {more > 0 && (
        <Link className="button button--secondary button--block dash-more" to={MY_ITEMS_ROUTE}>
          {t('dashboard.moreItems', countValues(more))}
          <TrailingArrow />
        </Link>
      )}
    </HomeSection>
  );
}

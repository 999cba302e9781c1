// Colleagues' items: the first two that need attention, each with its health mark and how it
// stands, and buttons to the rest and to those on track (which are counted, not listed).
import { useTranslation } from 'react-i18next';
import { Link } from 'react-router';
import type { DashboardActionItem } from '../../lib/view-records.ts';
import { ListRow, ListRows } from '../../ui/ListRow.tsx';
import { DashboardIcon, TrailingArrow, type DashboardIconKind } from './DashboardIcon.tsx';
import { CommentCount } from './CommentCount.tsx';
import { colleagueItemStatusText, itemHealthEmoji, type ItemHealth } from './item-health.ts';
import { ItemRowLink } from './ItemRowLink.tsx';
import { countValues } from '../../lib/numbers.ts';
import { AllLink, HomeSection } from './HomeSection.tsx';
import '../shared/caption.css';

/**
 * Where the heading's link leads: the team's items without a filter. The two routes below keep the
 * same assignee and add a filter to it.
 */
export const TEAM_ITEMS_ROUTE = '/action-items?assignee=team';
export const TEAM_ATTENTION_ROUTE = '/action-items?assignee=team&filter=attention';
export const TEAM_ON_TRACK_ROUTE = '/action-items?assignee=team&filter=on-track';
/**
 * Sets both how many rows are cut from the list and how many the button counts as the rest, so the
 * two add up to the whole list.
 */
const NEEDS_ATTENTION_SHOWN = 2;

/**
 * Typed over all of `ItemHealth`, so a health added to that type does not compile until it has a
 * mark here.
 */
const HEALTH_MARKS: Readonly<Record<ItemHealth, DashboardIconKind>> = { blocked: 'no-entry', overdue: 'warning', 'on-track': 'green' };

/**
 * The mark and the status text are both worked out from the item itself, by helpers of the same
 * module. The title goes to the link as a prop, while the status and the comment count are its
 * children; the count draws nothing at zero.
 */
export function ColleagueItemRow({ item }: { item: DashboardActionItem }) {
  const { t } = useTranslation();
  return (
    <ListRow dense className="dash-row">
      <ItemRowLink
        id={item.id}
        title={
          <>
            <DashboardIcon kind={HEALTH_MARKS[itemHealthEmoji(item)]} />
            <span className="dash-ellipsis">
              <span className="dash-row__owner">{item.assignee.name}:</span> {item.description}
            </span>
          </>
        }
      >
        {colleagueItemStatusText(item, t)}
        <CommentCount count={item.commentCount} />
      </ItemRowLink>
    </ListRow>
  );
}

/**
 * The caller splits the items into the two lists. The card neither sorts nor filters them, so the
 * first entries of `needsAttention` are the ones shown.
 */
export interface ColleagueItemsCardProps {
  needsAttention: readonly DashboardActionItem[];
  onTrack: readonly DashboardActionItem[];
}

/**
 * Each group depends on its own list alone, so one can be drawn without the other; the empty text
 * needs both lists to be empty.
 */
export function ColleagueItemsCard({ needsAttention, onTrack }: ColleagueItemsCardProps) {
  const { t } = useTranslation();
  // Five items give 3 and the button appears; two give 0 and none gives -2, which is why the
  // button is drawn only above 0.
  const more = needsAttention.length - NEEDS_ATTENTION_SHOWN;
  return (
    <HomeSection
      icon="team"
      title={t('dashboard.teamItems')}
      className="dash-card"
      actions={<AllLink to={TEAM_ITEMS_ROUTE} />}
    >
      {needsAttention.length === 0 && onTrack.length === 0 && <p className="dash-empty">{t('ui.noTeamItems')}</p>}
      {needsAttention.length > 0 && (
        <div className="dash-group">
          <h3 className="dash-caption dash-subheading">{t('dashboard.needsAttention')}</h3>
          <ListRows divided>
            {needsAttention.slice(0, NEEDS_ATTENTION_SHOWN).map((item) => (
              <ColleagueItemRow key={item.id} item={item} />
            ))}
          </ListRows>
          {more > 0 && (
            <Link className="button button--secondary button--block dash-more" to={TEAM_ATTENTION_ROUTE}>
              {t('dashboard.moreNeedAttention', countValues(more))}
              <TrailingArrow />
            </Link>
          )}
        </div>
      )}
      {onTrack.length > 0 && (
        <div className="dash-group">
          <h3 className="dash-caption dash-subheading">{t('dashboard.onTrackHeading')}</h3>
          <Link className="button button--secondary button--block dash-more" to={TEAM_ON_TRACK_ROUTE}>
            <DashboardIcon kind="green" /> {t('dashboard.itemsOnTrack', countValues(onTrack.length))}
            <TrailingArrow />
          </Link>
        </div>
      )}
    </HomeSection>
  );
}

// The item's links: what blocks it, what it blocks and what is related to it, each other item
// with its owner, due day and, for blocker links, the link's state.
import { useTranslation } from 'react-i18next';
import { Link } from 'react-router';
import type { Dependency, DependencyItem, ItemDependencies } from '../api/action-items.ts';
import { idRoute } from '../lib/id-route.ts';
import { Badge } from '../ui/Badge.tsx';
import { ListRow, ListRows } from '../ui/ListRow.tsx';
import { Section } from '../ui/Section.tsx';
import { dependencyStatusChip, formatCalendarDay } from './item-detail-format.ts';

/**
 * One group of links; the three groups of the card differ only in these props.
 */
interface LinkListProps {
  title: string;
  hint?: string;
  links: readonly Dependency[];
  /**
   * Picks the item at the far end of a link. Which end that is depends on the group, so the card
   * supplies the choice.
   */
  other: (link: Dependency) => DependencyItem | undefined;
  /**
   * Shows the state badge on each row; off for related links, which don't block anything.
   */
  withState: boolean;
}

/**
 * Draws a heading and one row per link, each row describing the item that other returns.
 */
function LinkList({ title, hint, links, other, withState }: LinkListProps) {
  const { t } = useTranslation();
  // An empty group leaves out its heading too, so the card shows only the groups that have links.
  if (links.length === 0) return null;
  return (
    <div className="stack gap-2">
      <div>
        <h3 className="items-eyebrow">{title}</h3>
        {hint && <p className="items-links__hint">{hint}</p>}
      </div>
      <ListRows>
        {links.map((link) => {
          // May be undefined; the row is still drawn, with no description, an unknown owner and no
          // link.
          const item = other(link);
          // Without a route the description is drawn as plain text instead of a link.
          const route = item ? idRoute('/action-items', item.id) : null;
          // An empty name falls through to the email, then to the word for unknown.
          const owner = item?.owner?.name || item?.owner?.email || t('common.unknown');
          // An empty result leaves out the due suffix, so the line ends after the owner.
          const due = formatCalendarDay(item?.dueDate);
          const state = dependencyStatusChip(link.status, t);
          return (
            <ListRow key={link.id} dense actions={withState ? <Badge tone={state.tone}>{state.text}</Badge> : undefined}>
              <div className="stack gap-0">
                {route ? (
                  <Link to={route} className="items-links__item">
                    {item?.description}
                  </Link>
                ) : (
                  <span className="items-links__item">{item?.description}</span>
                )}
                <span className="meta meta--xs">
                  {owner}
                  {due && t('itemDetail.dueSuffix', { date: due })}
                </span>
              </div>
            </ListRow>
          );
        })}
      </ListRows>
    </div>
  );
}

/**
 * For blockedBy the far end is the blocking item, for blocking it is the blocked one. A related
 * link may hold this item at either end, so itemId decides: on item A, a link with blockedItemId A
 * shows its blocking item, and one with blockedItemId B shows its blocked item, which is B.
 */
export function ItemDependenciesCard({ itemId, links }: { itemId: string; links: ItemDependencies }) {
  const { t } = useTranslation();
  // This list may be absent from the record, unlike the other two, so it falls back to an empty
  // one before it is counted.
  const related = links.related ?? [];
  // Two blockers, one blocked item and no related ones give 3, shown in the title as (3). At 0 the
  // title has no number and a single line replaces the groups.
  const count = links.blockedBy.length + links.blocking.length + related.length;
  return (
    <Section card flush title={count > 0 ? `${t('dependencies.title')} (${count})` : t('dependencies.title')} className="items-detail__links">
      {count === 0 ? (
        <p className="meta">{t('ui.noDependencies')}</p>
      ) : (
        <div className="stack gap-4">
          <LinkList
            title={t('itemDetail.blockedByCount', { count: links.blockedBy.length })}
            links={links.blockedBy}
            other={(link) => link.blockingItem}
            withState
          />
          <LinkList
            title={t('itemDetail.blockingCount', { count: links.blocking.length })}
            links={links.blocking}
            other={(link) => link.blockedItem}
            withState
          />
          <LinkList
            title={t('itemDetail.relatedCount', { count: related.length })}
            hint={t('itemDetail.relatedHint')}
            links={related}
            other={(link) => (link.blockedItemId === itemId ? link.blockingItem : link.blockedItem)}
            withState={false}
          />
        </div>
      )}
    </Section>
  );
}

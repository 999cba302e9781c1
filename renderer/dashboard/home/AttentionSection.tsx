// What needs the user now: one card per item that is overdue, due today or blocked, in the order
// the service gives, two to a row; with none left, the all-clear panel.
import { useTranslation } from 'react-i18next';
import { Link } from 'react-router';
import type { AttentionItem } from '../../api/dashboard.ts';
import type { Translate } from '../../lib/translate.ts';
import { DashboardIcon, TrailingArrow, type DashboardIconKind } from './DashboardIcon.tsx';
import { itemRoute } from './item-routes.ts';
import { countValues } from '../../lib/numbers.ts';
import { HomeSection } from './HomeSection.tsx';

/**
 * The page test compares this string with the link's href letter for letter.
 */
export const ATTENTION_LIST_ROUTE = '/action-items?filter=attention';

interface AttentionLook {
  /**
   * Also the ending of the card's class name, as in `dash-attention-card--due-today`, so a renamed
   * value needs its style rule renamed with it.
   */
  accent: 'overdue' | 'blocked' | 'due-today';
  mark: DashboardIconKind;
  label: string;
}

/**
 * Whatever is neither overdue nor blocked takes the last return, so a further type needs its own
 * branch above it.
 */
function attentionLook(item: AttentionItem, t: Translate): AttentionLook {
  // A missing day count is read as 0, so the label is still built from a number.
  if (item.type === 'overdue') return { accent: 'overdue', mark: 'warning', label: t('dashboard.daysOverdue', countValues(item.daysOverdue ?? 0)) };
  if (item.type === 'blocked') return { accent: 'blocked', mark: 'construction', label: t('status.blocked') };
  return { accent: 'due-today', mark: 'amber', label: t('dashboard.dueToday') };
}

/**
 * Draws a list item, so it has to sit inside a list. The whole card is one link, and the meeting's
 * title follows the label after a middle dot only when there is one.
 */
export function AttentionCard({ item }: { item: AttentionItem }) {
  const { t } = useTranslation();
  const look = attentionLook(item, t);
  return (
    <li>
      <Link className={`stack gap-1 dash-attention-card dash-attention-card--${look.accent}`} to={itemRoute(item.id)}>
        <span className="row dash-attention-card__title">
          <DashboardIcon kind={look.mark} />
          <span className="dash-ellipsis">{item.title}</span>
        </span>
        <span className="meta wrap-anywhere">
          {look.label}
          {item.meetingTitle ? ` · ${item.meetingTitle}` : ''}
        </span>
      </Link>
    </li>
  );
}

/**
 * Holds no link: without items the section has none at all, since its "View All" link goes by the
 * same length test.
 */
export function AllClearPanel() {
  const { t } = useTranslation();
  return (
    <div className="stack gap-1 dash-all-clear">
      <DashboardIcon kind="check" size={28} />
      <p className="dash-all-clear__title">{t('ui.allClear')}</p>
      <p className="meta">{t('dashboard.allCaughtUp')}</p>
    </div>
  );
}

/**
 * The index is part of each key, so taking out the first card changes the keys of those after it
 * and React mounts them afresh. A card should therefore hold no state that has to outlive such a
 * change.
 */
export function AttentionSection({ items }: { items: readonly AttentionItem[] }) {
  const { t } = useTranslation();
  return (
    <HomeSection
      icon="red"
      title={t('dashboard.needsYourAttention')}
      card={false}
      actions={
        items.length > 0 && (
          <Link className="dash-link" to={ATTENTION_LIST_ROUTE}>
            {t('dashboard.viewAll')}
            <TrailingArrow />
          </Link>
        )
      }
    >
      {items.length > 0 ? (
        <ul className="dash-attention-grid">
          {items.map((item, index) => (
            // The service may list one item twice (overdue and blocked).
            <AttentionCard key={`${index}-${item.id}`} item={item} />
          ))}
        </ul>
      ) : (
        <AllClearPanel />
      )}
    </HomeSection>
  );
}

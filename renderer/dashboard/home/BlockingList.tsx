// The colleagues' items that the user's own items hold up: each of the user's blocking items with
// its due day, and under it the item it blocks and whose that is.
import { useTranslation } from 'react-i18next';
import { Link } from 'react-router';
import type { BlockedByYouEntry } from '../../api/dashboard.ts';
import { displayLocale } from '../../i18n/display-locale.ts';
import { toLocalDateOnlyDate } from '../../lib/dates.ts';
import { dateTimeFormat } from '../../lib/intl-formats.ts';

import { itemRoute } from './item-routes.ts';
import { countValues } from '../../lib/numbers.ts';
import { HomeSection } from './HomeSection.tsx';

/** The due day of a service due date in the display locale's default date form; empty when unreadable. */
function dueDayText(dueDate: string): string {
  const day = toLocalDateOnlyDate(dueDate);
  return Number.isNaN(day.getTime()) ? '' : dateTimeFormat(displayLocale()).format(day);
}

function BlockingEntry({ entry }: { entry: BlockedByYouEntry }) {
  const { t } = useTranslation();
  const due = entry.blockingItem.dueDate ? dueDayText(entry.blockingItem.dueDate) : '';
  return (
    <li className="dash-blocking__entry">
      <p className="row row--wrap dash-blocking__line">
        <span className="dash-tag">{t('label.yourItem')}</span>
        <Link to={itemRoute(entry.blockingItem.id)}>{entry.blockingItem.title}</Link>
        {due && <span className="meta">{t('common.dueOn', { date: due })}</span>}
      </p>
      <p className="row row--wrap dash-blocking__line dash-blocking__line--blocked">
        <span className="meta">
          {t('dashboard.blocks')} <span aria-hidden="true">→</span>
        </span>
        <Link to={itemRoute(entry.blockedItem.id)}>{entry.blockedItem.title}</Link>
        {entry.blockedItem.ownerName && <span className="meta">({entry.blockedItem.ownerName})</span>}
      </p>
    </li>
  );
}

export function BlockingList({ entries }: { entries: readonly BlockedByYouEntry[] }) {
  const { t } = useTranslation();
  return (
    <HomeSection
      icon="people"
      title={t('dashboard.youreBlocking', countValues(entries.length))}
      className="dash-blocking"
      description={t('dashboard.unblockTeam')}
    >
      <ul className="stack dash-blocking__list">
        {entries.map((entry) => (
          <BlockingEntry key={entry.dependencyId} entry={entry} />
        ))}
      </ul>
    </HomeSection>
  );
}

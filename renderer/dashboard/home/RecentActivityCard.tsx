// The latest events on the user's items: the first three, and all of them once the user asks.
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { DashboardActivity } from '../../api/dashboard.ts';
import { formatNumber } from '../../lib/numbers.ts';
import { ListRow, ListRows } from '../../ui/ListRow.tsx';
import { activityEmoji, activityRelativeTime, activityText, type ActivityMark } from './activity-text.ts';
import { DashboardIcon, type DashboardIconKind } from './DashboardIcon.tsx';
import { HomeSection } from './HomeSection.tsx';

/**
 * Both the cut and the button depend on this: with 5 entries, 3 rows show and the button says 5;
 * with exactly 3 there is no button.
 */
const ROWS_SHOWN = 3;

/**
 * The `Record` type makes a mark without an icon a type error. Rows look up by the result of
 * `activityEmoji`, which turns an unknown type into `other`, so the lookup finds an icon for such
 * entries too.
 */
const ACTIVITY_MARKS: Readonly<Record<ActivityMark, DashboardIconKind>> = {
  completed: 'check',
  comment: 'comment',
  created: 'plus',
  status_change: 'cycle',
  blocked: 'no-entry',
  other: 'dot',
};

/**
 * The age is worked out while rendering and no timer runs here, so it moves on only when the row
 * renders again.
 */
export function ActivityRow({ entry }: { entry: DashboardActivity }) {
  const { t } = useTranslation();
  return (
    <ListRow
      dense
      className="dash-activity"
      lead={<DashboardIcon kind={ACTIVITY_MARKS[activityEmoji(entry.type)]} />}
      actions={<span className="dash-activity__time">{activityRelativeTime(entry.timestamp, t)}</span>}
    >
      {activityText(entry, t)}
    </ListRow>
  );
}

export function RecentActivityCard({ entries }: { entries: readonly DashboardActivity[] }) {
  const { t } = useTranslation();
  // Goes one way: nothing here sets it back, so the list stays open through data refreshes until
  // the card unmounts.
  const [expanded, setExpanded] = useState(false);
  const shown = expanded ? entries : entries.slice(0, ROWS_SHOWN);
  return (
    <HomeSection
      icon="clock"
      title={t('dashboard.recentActivity')}
    >
      {entries.length === 0 ? (
        <p className="dash-empty">{t('ui.noRecentActivity')}</p>
      ) : (
        <ListRows divided>
          {shown.map((entry) => (
            <ActivityRow key={entry.id} entry={entry} />
          ))}
        </ListRows>
      )}
      {!expanded && entries.length > ROWS_SHOWN && (
        <button type="button" className="button button--ghost dash-show-all" onClick={() => setExpanded(true)}>
          {t('dashboard.showAll', { n: formatNumber(entries.length) })}
        </button>
      )}
    </HomeSection>
  );
}

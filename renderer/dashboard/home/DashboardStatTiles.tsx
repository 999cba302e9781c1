// The four counters under the attention section; each leads to the list it counts. A tile is
// tinted in its colour while its count is above 0.
import { useTranslation } from 'react-i18next';
import { Link } from 'react-router';
import { formatNumber } from '../../lib/numbers.ts';
import type { DashboardCounters } from './dashboard-record.ts';
import { DashboardIcon, type DashboardIconKind } from './DashboardIcon.tsx';

interface TileSpec {
  key: keyof DashboardCounters;
  mark: DashboardIconKind;
  labelKey: string;
  tone: 'red' | 'amber' | 'blue' | 'purple';
  to: string;
}

export const STAT_TILES: readonly TileSpec[] = [
  { key: 'overdue', mark: 'red', labelKey: 'ui.overdue', tone: 'red', to: '/action-items?status=overdue' },
  { key: 'dueToday', mark: 'amber', labelKey: 'ui.dueToday', tone: 'amber', to: '/action-items?due=today' },
  { key: 'dueThisWeek', mark: 'blue', labelKey: 'ui.dueThisWeek', tone: 'blue', to: '/action-items?due=week' },
  { key: 'blockedByYou', mark: 'people', labelKey: 'dashboard.blockedByYou', tone: 'purple', to: '/dependencies?section=blocking' },
];

export function StatTile({ spec, count }: { spec: TileSpec; count: number }) {
  const { t } = useTranslation();
  const tone = count > 0 ? spec.tone : 'neutral';
  return (
    <li>
      <Link className={`dash-tile dash-tile--${tone}`} to={spec.to}>
        <DashboardIcon kind={spec.mark} size={14} />
        <span className="dash-tile__count">{formatNumber(count)}</span>
        <span className="dash-tile__label">{t(spec.labelKey)}</span>
      </Link>
    </li>
  );
}

export function DashboardStatTiles({ stats }: { stats: DashboardCounters }) {
  return (
    <ul className="dash-tiles">
      {STAT_TILES.map((spec) => (
        <StatTile key={spec.key} spec={spec} count={stats[spec.key]} />
      ))}
    </ul>
  );
}

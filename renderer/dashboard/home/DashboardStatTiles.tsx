// The four counters under the attention section; each leads to the list it counts. A tile is
// tinted in its colour while its count is above 0.
import { useTranslation } from 'react-i18next';
import { formatNumber } from '../../lib/numbers.ts';
import { StatTile as KitStatTile, StatTiles, type StatTone } from '../../ui/StatTile.tsx';
import type { DashboardCounters } from './dashboard-record.ts';
import { DashboardIcon, type DashboardIconKind } from './DashboardIcon.tsx';

interface TileSpec {
  /**
   * Picks the tile's number out of the counters and also serves as its React key, so no two specs
   * may share one.
   */
  key: keyof DashboardCounters;
  mark: DashboardIconKind;
  labelKey: string;
  /**
   * The colour for a count above 0; at 0 the tile turns neutral whatever stands here.
   */
  tone: StatTone;
  to: string;
}

/**
 * The order here is the order on the screen. The row is laid out with `columns={4}`, so adding or
 * removing a spec means looking at that number too.
 */
export const STAT_TILES: readonly TileSpec[] = [
  { key: 'overdue', mark: 'red', labelKey: 'ui.overdue', tone: 'danger', to: '/action-items?status=overdue' },
  { key: 'dueToday', mark: 'amber', labelKey: 'ui.dueToday', tone: 'warning', to: '/action-items?due=today' },
  { key: 'dueThisWeek', mark: 'blue', labelKey: 'ui.dueThisWeek', tone: 'info', to: '/action-items?due=week' },
  { key: 'blockedByYou', mark: 'people', labelKey: 'dashboard.blockedByYou', tone: 'brand', to: '/dependencies?section=blocking' },
];

/**
 * Only the tone depends on the count: 3 overdue items give a `danger` tile, 0 a `neutral` one, and
 * both keep their mark and their link.
 */
export function StatTile({ spec, count }: { spec: TileSpec; count: number }) {
  const { t } = useTranslation();
  return (
    <KitStatTile
      label={t(spec.labelKey)}
      value={formatNumber(count)}
      mark={<DashboardIcon kind={spec.mark} size={14} />}
      markAt="top"
      labelAt="below"
      large
      filled
      tone={count > 0 ? spec.tone : 'neutral'}
      to={spec.to}
    />
  );
}

export function DashboardStatTiles({ stats }: { stats: DashboardCounters }) {
  return (
    <StatTiles columns={4} compact className="dash-tiles">
      {STAT_TILES.map((spec) => (
        <StatTile key={spec.key} spec={spec} count={stats[spec.key]} />
      ))}
    </StatTiles>
  );
}

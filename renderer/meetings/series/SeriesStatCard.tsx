// A figure of the series screens: a tinted icon, the value with its suffix and the label; as a
// tile with a press it also filters, says whether it is pressed and, pressed, shows its badge.
import type { LucideIcon } from 'lucide-react';
import { StatTile } from '../../ui/StatTile.tsx';

export type StatTint = 'brand' | 'success' | 'warning' | 'info';

export interface SeriesStatProps {
  label: string;
  value: number | string;
  suffix?: string;
  icon: LucideIcon;
  tint: StatTint;
}

export interface SeriesStatTileProps extends SeriesStatProps {
  onPress?: () => void;
  active?: boolean;
  badge?: string;
}

export function SeriesStatTile({ label, value, suffix, icon, tint, onPress, active = false, badge }: SeriesStatTileProps) {
  const shown = (
    <>
      {value}
      {suffix}
      {onPress && active && badge !== undefined && <span className="meetings-series-stat-badge">{badge}</span>}
    </>
  );
  return (
    <StatTile
      label={label}
      value={shown}
      icon={icon}
      markStyle="disc"
      labelAt="below"
      tone={tint}
      {...(onPress ? { onPress, pressed: active } : {})}
    />
  );
}

export const SeriesStatCard = SeriesStatTile;

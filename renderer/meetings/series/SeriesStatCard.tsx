// A figure of the series screens: a tinted icon, the value with its suffix and the label; as a
// tile with a press it also filters, and says whether it is pressed.
import type { LucideIcon } from 'lucide-react';
import type { KeyboardEvent } from 'react';

export type StatTint = 'brand' | 'success' | 'warning' | 'info';

export interface SeriesStatProps {
  label: string;
  value: number | string;
  suffix?: string;
  icon: LucideIcon;
  tint: StatTint;
}

function StatBody({ label, value, suffix, icon: Icon, tint, badge }: SeriesStatProps & { badge?: string | undefined }) {
  return (
    <>
      <span className={`meetings-series-stat__icon meetings-series-stat__icon--${tint}`} aria-hidden="true">
        <Icon size={20} />
      </span>
      <span className="meetings-series-stat__text">
        <span className="meetings-series-stat__value">
          {value}
          {suffix}
          {badge !== undefined && <span className="meetings-series-stat__badge">{badge}</span>}
        </span>
        <span className="meetings-series-stat__label">{label}</span>
      </span>
    </>
  );
}

export function SeriesStatCard(props: SeriesStatProps) {
  return (
    <div className="card meetings-series-stat">
      <StatBody {...props} />
    </div>
  );
}

export interface SeriesStatTileProps extends SeriesStatProps {
  onPress?: () => void;
  active?: boolean;
  badge?: string;
}

export function SeriesStatTile({ onPress, active = false, badge, ...stat }: SeriesStatTileProps) {
  if (!onPress) return <SeriesStatCard {...stat} />;
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    onPress();
  };
  return (
    <div
      role="button"
      tabIndex={0}
      aria-pressed={active}
      className={active ? 'card meetings-series-stat meetings-series-stat--pressable meetings-series-stat--active' : 'card meetings-series-stat meetings-series-stat--pressable'}
      onClick={onPress}
      onKeyDown={onKeyDown}
    >
      <StatBody {...stat} badge={active ? badge : undefined} />
    </div>
  );
}

// One KPI of the analytics screen: its label and value and, when it changed against the previous
// period, the change with an arrow and what it is compared with.
import type { ReactNode } from 'react';
import { ArrowDown, ArrowUp } from 'lucide-react';
import { StatTile } from '../../ui/StatTile.tsx';
import { formatKpiDelta } from './analytics-format.ts';

export interface AnalyticsKpiCardProps {
  label: ReactNode;
  value: ReactNode;
  suffix?: ReactNode;
  delta?: number;
  comparison?: ReactNode;
}

export function AnalyticsKpiCard({ label, value, suffix, delta, comparison }: AnalyticsKpiCardProps) {
  const change = formatKpiDelta(delta);
  const Arrow = change?.direction === 'down' ? ArrowDown : ArrowUp;
  const hint = change && (
    <>
      <span className={`row row--inline gap-1 dash-kpi-delta dash-kpi-delta--${change.direction}`}>
        <Arrow size={14} aria-hidden="true" />
        {change.text}
      </span>
      {comparison && <span className="dash-kpi-comparison">{comparison}</span>}
    </>
  );
  return <StatTile label={label} value={value} large {...(suffix ? { unit: suffix } : {})} {...(hint ? { hint } : {})} />;
}

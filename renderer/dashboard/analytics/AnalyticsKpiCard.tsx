// One KPI of the analytics screen: its label and value and, when it changed against the previous
// period, the change with an arrow and what it is compared with.
import type { ReactNode } from 'react';
import { ArrowDown, ArrowUp } from 'lucide-react';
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
  return (
    <div className="dash-kpi-card">
      <p className="dash-kpi-card__label">{label}</p>
      <p className="dash-kpi-card__value">
        {value}
        {suffix && <span className="dash-kpi-card__suffix"> {suffix}</span>}
      </p>
      {change && (
        <p className={`dash-kpi-card__delta dash-kpi-card__delta--${change.direction}`}>
          <Arrow size={14} aria-hidden="true" />
          {change.text}
        </p>
      )}
      {change && comparison && <p className="dash-kpi-card__comparison">{comparison}</p>}
    </div>
  );
}

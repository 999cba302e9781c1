// One figure of the impact report: a label, the value, and an optional line under it.
import type { ReactNode } from 'react';

export interface ImpactStatProps {
  label: ReactNode;
  value: ReactNode;
  sub?: ReactNode;
}

export function ImpactStat({ label, value, sub }: ImpactStatProps) {
  return (
    <div className="dash-impact-stat">
      <p className="dash-impact-stat__label">{label}</p>
      <p className="dash-impact-stat__value">{value}</p>
      {sub && <p className="dash-impact-stat__sub">{sub}</p>}
    </div>
  );
}

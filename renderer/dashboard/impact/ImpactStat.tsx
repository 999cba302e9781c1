// One figure of the impact report: a label, the value, and an optional line under it; the value
// recovered stands out in the success tone.
import type { ReactNode } from 'react';
import { StatTile } from '../../ui/StatTile.tsx';

export interface ImpactStatProps {
  label: ReactNode;
  value: ReactNode;
  sub?: ReactNode;
  highlight?: boolean;
}

export function ImpactStat({ label, value, sub, highlight = false }: ImpactStatProps) {
  return <StatTile label={label} value={value} variant="inset" {...(sub ? { hint: sub } : {})} {...(highlight ? { tone: 'success', filled: true } : {})} />;
}

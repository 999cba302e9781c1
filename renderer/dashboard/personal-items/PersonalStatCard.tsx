// One counter above the personal items: its figure, its label and an icon in its accent.
import type { LucideIcon } from 'lucide-react';
import { formatNumber } from '../../lib/numbers.ts';
import { StatTile } from '../../ui/StatTile.tsx';

export type StatAccent = 'info' | 'danger' | 'caution' | 'success';

export interface PersonalStatCardProps {
  label: string;
  value: number;
  icon: LucideIcon;
  accent: StatAccent;
}

export function PersonalStatCard({ label, value, icon, accent }: PersonalStatCardProps) {
  return <StatTile label={label} value={formatNumber(value)} icon={icon} markStyle="disc" labelAt="below" tone={accent} />;
}

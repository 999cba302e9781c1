// One counter above the personal items: its figure, its label and an icon in its accent.
import type { LucideIcon } from 'lucide-react';
import { formatNumber } from '../../lib/numbers.ts';
import { tintClass, type Tint } from '../shared/tint.ts';

export type StatAccent = Extract<Tint, 'info' | 'danger' | 'caution' | 'success'>;

export interface PersonalStatCardProps {
  label: string;
  value: number;
  icon: LucideIcon;
  accent: StatAccent;
}

export function PersonalStatCard({ label, value, icon: Icon, accent }: PersonalStatCardProps) {
  return (
    <li className="dash-personal-stat card">
      <span className={`dash-personal-stat__icon ${tintClass(accent)}`} aria-hidden="true">
        <Icon size={20} />
      </span>
      <p className="dash-personal-stat__text">
        <span className="dash-personal-stat__value">{formatNumber(value)}</span>
        <span className="dash-personal-stat__label">{label}</span>
      </p>
    </li>
  );
}

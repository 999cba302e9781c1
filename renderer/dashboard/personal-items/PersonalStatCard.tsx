// One counter above the personal items: its figure, its label and an icon in its accent.
import type { LucideIcon } from 'lucide-react';
import { formatNumber } from '../../lib/numbers.ts';

export type StatAccent = 'info' | 'danger' | 'caution' | 'success';

export interface PersonalStatCardProps {
  label: string;
  value: number;
  icon: LucideIcon;
  accent: StatAccent;
}

export function PersonalStatCard({ label, value, icon: Icon, accent }: PersonalStatCardProps) {
  return (
    <li className="personal-stat card">
      <span className={`personal-stat__icon personal-stat__icon--${accent}`} aria-hidden="true">
        <Icon size={20} />
      </span>
      <p className="personal-stat__text">
        <span className="personal-stat__value">{formatNumber(value)}</span>
        <span className="personal-stat__label">{label}</span>
      </p>
    </li>
  );
}

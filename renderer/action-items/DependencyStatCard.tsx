// One counter tile of the dependencies screen: the number large, its label under it. A tile that
// filters is a button, marked while its filter is on.
import type { LucideIcon } from 'lucide-react';

export type StatColour = 'brand' | 'info' | 'warning' | 'danger' | 'success' | 'caution';

export interface DependencyStatCardProps {
  label: string;
  value: number;
  icon: LucideIcon;
  colour: StatColour;
  active: boolean;
  onClick?: () => void;
}

export function DependencyStatCard({ label, value, icon: Icon, colour, active, onClick }: DependencyStatCardProps) {
  const className = `items-dependency-stat items-dependency-stat--${colour}${active ? ' is-active' : ''}`;
  const content = (
    <>
      <Icon className="items-dependency-stat__icon" size={18} aria-hidden="true" />
      <span className="items-dependency-stat__value">{value}</span>{' '}
      <span className="items-dependency-stat__label">{label}</span>
    </>
  );
  if (!onClick) return <div className={className}>{content}</div>;
  return (
    <button type="button" className={className} aria-pressed={active} onClick={onClick}>
      {content}
    </button>
  );
}

// One counter tile of the dependencies screen: its icon above, the number large, its label under
// it. A tile that filters is a button, marked while its filter is on.
import type { LucideIcon } from 'lucide-react';
import { StatTile, type StatTone } from '../ui/StatTile.tsx';

export type StatColour = Exclude<StatTone, 'neutral'>;

export interface DependencyStatCardProps {
  label: string;
  value: number;
  icon: LucideIcon;
  colour: StatColour;
  active: boolean;
  onClick?: () => void;
}

export function DependencyStatCard({ label, value, icon, colour, active, onClick }: DependencyStatCardProps) {
  return (
    <StatTile
      className="items-dependency-stat"
      label={label}
      value={value}
      icon={icon}
      tone={colour}
      markAt="top"
      labelAt="below"
      {...(onClick ? { onPress: onClick, pressed: active } : {})}
    />
  );
}

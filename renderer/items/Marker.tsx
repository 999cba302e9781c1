// The coloured marks in front of a status or priority choice. They are drawn, not typed as emoji:
// where no emoji font is installed (common on Linux) an emoji glyph shows as an empty box.
import { Ban, Circle, CircleCheck, type LucideIcon } from 'lucide-react';
import './marker.css';

export type MarkerKind = 'open' | 'blue' | 'amber' | 'red' | 'green' | 'done' | 'stopped';

const SHAPES: Readonly<Record<MarkerKind, { icon: LucideIcon; filled: boolean }>> = {
  open: { icon: Circle, filled: false },
  blue: { icon: Circle, filled: true },
  amber: { icon: Circle, filled: true },
  red: { icon: Circle, filled: true },
  green: { icon: Circle, filled: true },
  done: { icon: CircleCheck, filled: false },
  stopped: { icon: Ban, filled: false },
};

export function Marker({ kind }: { kind: MarkerKind }) {
  const { icon: Icon, filled } = SHAPES[kind];
  return <Icon className={`item-marker item-marker--${kind}`} size={14} fill={filled ? 'currentColor' : 'none'} aria-hidden="true" />;
}

// The small coloured label of the distributor screens: statuses, method types, flags and cases.
// The colours the shared badge knows come from it; purple and orange are the programme's own.
import type { ReactNode } from 'react';
import '../../ui/ui.css';
import './distributor.css';

export type BadgeColour = 'amber' | 'green' | 'blue' | 'red' | 'grey' | 'purple' | 'orange' | 'yellow';

const COLOUR_CLASSES: Readonly<Record<BadgeColour, string>> = {
  amber: 'badge badge--warning',
  green: 'badge badge--success',
  blue: 'badge badge--info',
  red: 'badge badge--danger',
  grey: 'badge',
  yellow: 'badge badge--caution',
  purple: 'badge onb-distributor-badge--purple',
  orange: 'badge onb-distributor-badge--orange',
};

export function DistributorBadge({ colour, title, children }: { colour: BadgeColour; title?: string; children: ReactNode }) {
  return (
    <span className={COLOUR_CLASSES[colour]} title={title} data-colour={colour}>
      {children}
    </span>
  );
}

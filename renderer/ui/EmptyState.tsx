// What a list or screen shows when there is nothing to show yet: an icon, a line, a hint of how
// things get there, and optionally the button that starts it.
import type { LucideIcon } from 'lucide-react';
import type { ReactNode } from 'react';
import './ui.css';

export interface EmptyStateProps {
  title: ReactNode;
  hint?: ReactNode;
  icon?: LucideIcon;
  action?: ReactNode;
}

export function EmptyState({ title, hint, icon: Icon, action }: EmptyStateProps) {
  return (
    <div className="screen-state">
      {Icon && <Icon className="screen-state__icon" size={32} aria-hidden="true" />}
      <p className="screen-state__title">{title}</p>
      {hint && <p className="screen-state__hint">{hint}</p>}
      {action && <div className="screen-state__action">{action}</div>}
    </div>
  );
}

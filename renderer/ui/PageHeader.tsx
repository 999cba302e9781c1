// The head of a screen: its title as the page's one h1, an optional line under it, and the
// screen's main buttons on the right.
import type { ReactNode } from 'react';
import './ui.css';

export interface PageHeaderProps {
  title: ReactNode;
  subtitle?: ReactNode;
  actions?: ReactNode;
  /** In a column that spaces its blocks with a gap: no margin of its own. */
  flush?: boolean;
}

export function PageHeader({ title, subtitle, actions, flush = false }: PageHeaderProps) {
  return (
    <header className={`row row--wrap row--top row--between gap-4 page-header${flush ? ' page-header--flush' : ''}`}>
      <div className="page-header__text">
        <h1 className="page-header__title">{title}</h1>
        {subtitle && <p className="page-header__subtitle">{subtitle}</p>}
      </div>
      {actions && <div className="page-header__actions">{actions}</div>}
    </header>
  );
}

// The blocks a screen is made of: `Section`, a titled part of the page (a region named by its
// h2), and `Card`, the bordered surface that holds one thing (a tile, a row group, a form). What
// each holds is drawn inside its own fault boundary, so one broken part leaves its neighbours.
import { useId, type ReactNode } from 'react';
import { PartBoundary } from './PartBoundary.tsx';
import './ui.css';

export interface SectionProps {
  title: ReactNode;
  description?: ReactNode;
  /** Buttons at the right of the title. */
  actions?: ReactNode;
  children?: ReactNode;
  /** Drawn as a card. */
  card?: boolean;
  /** Spaced by its container (a gapped column or a grid): no margin of its own. */
  flush?: boolean;
  className?: string;
}

export function Section({ title, description, actions, children, card = false, flush = false, className }: SectionProps) {
  const titleId = useId();
  const classes = ['section', card && 'card', flush && 'section--flush', className].filter(Boolean).join(' ');
  return (
    <section className={classes} aria-labelledby={titleId}>
      <div className="row row--top row--between gap-3 section__head">
        <div>
          <h2 id={titleId} className="section__title">
            {title}
          </h2>
          {description && <p className="section__description">{description}</p>}
        </div>
        {actions && <div className="section__actions">{actions}</div>}
      </div>
      {children !== undefined && <PartBoundary>{children}</PartBoundary>}
    </section>
  );
}

export function Card({ children, className }: { children?: ReactNode; className?: string }) {
  return (
    <div className={className ? `card ${className}` : 'card'}>
      <PartBoundary>{children}</PartBoundary>
    </div>
  );
}

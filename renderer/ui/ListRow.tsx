// A bordered row of a list: an optional leading mark, the main column, and the row's actions at
// its end. Text in the main column wraps anywhere, so a long word from the service never widens
// the row; on a narrow window the actions move under the main column, and what opens under the
// row (`below`) takes a line of its own. `ListRows` is the list.
import type { ReactNode } from 'react';
import './list-row.css';

export interface ListRowProps {
  /** The main column. */
  children: ReactNode;
  /** A mark before the main column: an icon, a badge, an avatar. */
  lead?: ReactNode;
  /** The row's buttons or links, at its end. */
  actions?: ReactNode;
  /** What opens under the row's line, across its whole width: a form, a question. */
  below?: ReactNode;
  /** `dimmed` for a row set back (revoked, undone), `danger` for a question about removing it. */
  tone?: 'plain' | 'dimmed' | 'danger';
  /** Less padding, for rows of one short line. */
  dense?: boolean;
  /** `li` inside `ListRows` (the default), `div` for a row on its own. */
  as?: 'li' | 'div';
  className?: string;
}

export function ListRow({ children, lead, actions, below, tone = 'plain', dense = false, as: Tag = 'li', className }: ListRowProps) {
  const classes = ['list-row', tone !== 'plain' && `list-row--${tone}`, dense && 'list-row--dense', className].filter(Boolean).join(' ');
  return (
    <Tag className={classes}>
      {lead !== undefined && <span className="list-row__lead">{lead}</span>}
      <div className="list-row__main">{children}</div>
      {actions !== undefined && <div className="list-row__actions">{actions}</div>}
      {below !== undefined && below !== null && below !== false && <div className="list-row__below">{below}</div>}
    </Tag>
  );
}

export interface ListRowsProps {
  children: ReactNode;
  /** A name for the list, when no heading names it. */
  label?: string;
  id?: string;
  className?: string;
}

export function ListRows({ children, label, id, className }: ListRowsProps) {
  return (
    <ul id={id} className={className ? `list-rows ${className}` : 'list-rows'} aria-label={label}>
      {children}
    </ul>
  );
}

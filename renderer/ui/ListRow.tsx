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
  /** More room between the actions, for a row whose end holds several texts and controls. */
  spreadActions?: boolean;
  /** A press anywhere on the row; the row still holds its own controls, so it is no button itself. */
  onPress?: () => void;
  /** `li` inside `ListRows` (the default), `div` for a row on its own. */
  as?: 'li' | 'div';
  className?: string;
}

export function ListRow({ children, lead, actions, below, tone = 'plain', dense = false, spreadActions = false, onPress, as: Tag = 'li', className }: ListRowProps) {
  const classes = [
    'row row--wrap list-row',
    tone !== 'plain' && `list-row--${tone}`,
    dense && 'list-row--dense',
    onPress && 'list-row--pressable',
    className,
  ]
    .filter(Boolean)
    .join(' ');
  return (
    <Tag className={classes} onClick={onPress}>
      {lead !== undefined && <span className="row row--inline keep gap-3 list-row__lead">{lead}</span>}
      <div className="list-row__main">{children}</div>
      {actions !== undefined && <div className={`row row--wrap keep ${spreadActions ? 'gap-3 list-row__actions list-row__actions--spread' : 'gap-1 list-row__actions'}`}>{actions}</div>}
      {below !== undefined && below !== null && below !== false && <div className="list-row__below">{below}</div>}
    </Tag>
  );
}

export interface ListRowsProps {
  children: ReactNode;
  /** A name for the list, when no heading names it. */
  label?: string;
  /** Rows as lines inside a card, parted by a rule, instead of boxes of their own. */
  divided?: boolean;
  id?: string;
  className?: string;
}

export function ListRows({ children, label, divided = false, id, className }: ListRowsProps) {
  const classes = ['stack gap-2 list-rows', divided && 'list-rows--divided', className].filter(Boolean).join(' ');
  return (
    <ul id={id} className={classes} aria-label={label}>
      {children}
    </ul>
  );
}

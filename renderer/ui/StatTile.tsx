// A small tile with a figure: its label, the big value (with an optional unit after it), an
// optional hint under it, and an optional icon or mark in the tile's accent colour. A tile with
// `to` is a link, one with `onPress` a button (`pressed` marks the one chosen); `StatTiles` lays
// tiles out in a grid that wraps with the width.
import type { LucideIcon } from 'lucide-react';
import { Children, type ReactNode } from 'react';
import { RowLink } from './RowLink.tsx';
import './ui.css';
import './stat-tile.css';

/** The accent of a tile: the colour of its icon or mark, or of its value with `accentOn="value"`. */
export type StatTone = 'neutral' | 'brand' | 'info' | 'success' | 'warning' | 'caution' | 'danger';

export interface StatTileProps {
  label: ReactNode;
  /** Shown as it comes: a number, a formatted amount, a wait mark. */
  value: ReactNode;
  /** A few words after the value on its line, in small text ("this month"). */
  unit?: ReactNode;
  /** A second, smaller line under the value. */
  hint?: ReactNode;
  icon?: LucideIcon;
  /** A mark of the caller's own, drawn where the icon goes (an icon wins when both are given). */
  mark?: ReactNode;
  /** Where the icon or mark sits: before the text, at the tile's top end, or above the text. */
  markAt?: 'start' | 'end' | 'top';
  /** The label above the value, or under it as a caption. */
  labelAt?: 'above' | 'below';
  /** The whole tile in its tone: a soft tinted box with a tone border and text. */
  filled?: boolean;
  /** The icon on a soft disc of the tone, or bare. */
  markStyle?: 'bare' | 'disc';
  tone?: StatTone;
  accentOn?: 'mark' | 'value';
  /** A card of its own, or a soft box inside a card. */
  variant?: 'card' | 'inset';
  /** The value in the larger of the two sizes. */
  large?: boolean;
  /** An in-app path: the tile is a link. */
  to?: string;
  /** The tile is a button. */
  onPress?: () => void;
  /** With `onPress`: the tile is the chosen one of its group. */
  pressed?: boolean;
  className?: string;
}

export function StatTile({
  label,
  value,
  unit,
  hint,
  icon: Icon,
  mark,
  markAt = 'start',
  markStyle = 'bare',
  labelAt = 'above',
  filled = false,
  tone = 'neutral',
  accentOn = 'mark',
  variant = 'card',
  large = false,
  to,
  onPress,
  pressed,
  className,
}: StatTileProps) {
  const classes = [
    'row row--top gap-3 stat-tile',
    `stat-tile--${tone}`,
    // A tile of its own is the kit's card.
    variant === 'card' ? 'card stat-tile--card' : 'stat-tile--inset',
    markAt !== 'start' && `stat-tile--mark-${markAt}`,
    labelAt === 'below' && 'stat-tile--label-below',
    filled && 'stat-tile--filled',
    accentOn === 'value' && 'stat-tile--accent-value',
    large && 'stat-tile--large',
    (to !== undefined || onPress !== undefined) && 'stat-tile--pressable',
    pressed && 'is-active',
    className,
  ]
    .filter(Boolean)
    .join(' ');
  const markNode = Icon ? <Icon size={markStyle === 'disc' ? 20 : 22} aria-hidden="true" /> : mark;
  const labelNode = <span className="stat-tile__label">{label}</span>;
  const body = (
    <>
      {markNode !== undefined && markNode !== null && (
        <span className={`stat-tile__mark${markStyle === 'disc' ? ' stat-tile__mark--disc' : ''}`} aria-hidden={Icon ? true : undefined}>
          {markNode}
        </span>
      )}
      <span className="stack gap-1 stat-tile__text">
        {labelAt === 'above' && labelNode}
        <span className="stat-tile__line">
          <span className="stat-tile__value">{value}</span>
          {unit !== undefined && <span className="stat-tile__unit">{unit}</span>}
        </span>
        {labelAt === 'below' && labelNode}
        {hint !== undefined && <span className="stat-tile__hint">{hint}</span>}
      </span>
    </>
  );
  if (to !== undefined) {
    return (
      <RowLink to={to} className={classes}>
        {body}
      </RowLink>
    );
  }
  if (onPress !== undefined) {
    return (
      <button type="button" className={classes} aria-pressed={pressed} onClick={onPress}>
        {body}
      </button>
    );
  }
  return <div className={classes}>{body}</div>;
}

export interface StatTilesProps {
  /** The tiles; each becomes an item of the grid's list. */
  children: ReactNode;
  /** A name for the list, when the tiles have no heading of their own. */
  label?: string;
  /** Narrower tiles with a smaller gap, for tiles inside a card. */
  compact?: boolean;
  /** A fixed number of columns on a wide window (two on a narrow one) instead of as many as fit. */
  columns?: 2 | 3 | 4;
  className?: string;
}

export function StatTiles({ children, label, compact = false, columns, className }: StatTilesProps) {
  const classes = ['grid-auto stat-tiles', compact && 'stat-tiles--compact', columns !== undefined && `stat-tiles--cols-${columns}`, className].filter(Boolean).join(' ');
  return (
    <ul className={classes} aria-label={label}>
      {Children.map(children, (child) => (child === null || child === undefined || child === false ? null : <li className="stat-tiles__item">{child}</li>))}
    </ul>
  );
}

// How the analytics charts draw: axes, grid and tooltip in the interface's colours, and growing into place
// unless the user has asked the system for less motion.
export const GRID_STROKE = 'var(--color-border)';
const AXIS_LINE = { stroke: 'var(--color-border-strong)' };
export const AXIS = {
  tick: { fill: 'var(--color-text-subtle)', fontSize: 12 },
  axisLine: AXIS_LINE,
  tickLine: AXIS_LINE,
} as const;
/** The tooltip's box on the interface's surface (recharts draws it with inline styles). */
export const TOOLTIP_CONTENT = {
  borderColor: 'var(--color-border)',
  borderRadius: 'var(--radius-md)',
  background: 'var(--color-surface)',
  fontSize: 'var(--text-sm)',
} as const;

export function chartsAnimate(): boolean {
  return !(typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)').matches);
}

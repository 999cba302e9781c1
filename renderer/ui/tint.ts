// Tinted marks: an icon's round or square, or a small button, on its tone's tint in the tone's
// colour (tint.css), so each sheet keeps only its mark's shape.
import './tint.css';

export type Tint = 'info' | 'brand' | 'danger' | 'caution' | 'warning' | 'success' | 'muted' | 'brand-raised';

export const tintClass = (tint: Tint): string => `tint--${tint}`;

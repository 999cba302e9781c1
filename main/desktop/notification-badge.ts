// The Windows taskbar overlay for the unread count, drawn by hand into raw pixels: no image
// encoder, no image files to keep in step with the theme, no drawing surface.

/** The badge is SIZE × SIZE pixels. */
export const SIZE = 32;
export const BYTES_PER_PX = 4;

/** Pixel colours as blue, green, red, alpha: the order the overlay's raw image takes. */
type Bgra = readonly [number, number, number, number];

/** The program's primary accent (#8b56f6), so the badge reads as the program's own rather than the OS's. */
export const FILL: Bgra = [0xf6, 0x56, 0x8b, 0xff];
export const GLYPH: Bgra = [0xff, 0xff, 0xff, 0xff];

export const GLYPH_W = 3;
export const GLYPH_H = 5;
/** Every font pixel is a SCALE × SCALE block. */
export const SCALE = 2;
/** One font pixel at SCALE: the space between two characters. */
export const GLYPH_GAP = 2;

/** A 3 × 5 font: one row of bits per font row, top first; bit 2 is the leftmost column. */
export const DIGITS: Readonly<Record<string, readonly number[]>> = {
  '0': [0b111, 0b101, 0b101, 0b101, 0b111],
  '1': [0b010, 0b110, 0b010, 0b010, 0b111],
  '2': [0b111, 0b001, 0b111, 0b100, 0b111],
  '3': [0b111, 0b001, 0b111, 0b001, 0b111],
  '4': [0b101, 0b101, 0b111, 0b001, 0b001],
  '5': [0b111, 0b100, 0b111, 0b001, 0b111],
  '6': [0b111, 0b100, 0b111, 0b101, 0b111],
  '7': [0b111, 0b001, 0b001, 0b001, 0b001],
  '8': [0b111, 0b101, 0b111, 0b101, 0b111],
  '9': [0b111, 0b101, 0b111, 0b001, 0b111],
  '+': [0b000, 0b010, 0b111, 0b010, 0b000],
};

const CENTRE = (SIZE - 1) / 2;
const RADIUS = SIZE / 2;
const CHAR_W = GLYPH_W * SCALE;
const CHAR_H = GLYPH_H * SCALE;

/** A count as the badge and the dock take it: whole, and never below zero. */
export function safeBadgeCount(count: number): number {
  return Math.max(0, Math.trunc(count));
}

/** What the badge shows: the count up to 9, then "9+". */
export function badgeLabel(count: number): string {
  return count > 9 ? '9+' : String(safeBadgeCount(count));
}

/** The accessible description and tooltip of the overlay; English in every interface language. */
export function badgeDescription(count: number): string {
  if (count <= 0) return '';
  return count === 1 ? '1 unread notification' : `${count} unread notifications`;
}

/**
 * The overlay's raw pixels for a count (rows top to bottom, pixels left to right, blue, green,
 * red, alpha), or null at zero or below, which is also what clears an overlay.
 */
export function buildBadgeImage(count: number): Buffer | null {
  if (count <= 0) return null;
  const pixels = Buffer.alloc(SIZE * SIZE * BYTES_PER_PX);
  const paint = (x: number, y: number, colour: Bgra) => {
    if (x < 0 || y < 0 || x >= SIZE || y >= SIZE) return;
    pixels.set(colour, (y * SIZE + x) * BYTES_PER_PX);
  };

  for (let y = 0; y < SIZE; y += 1) {
    for (let x = 0; x < SIZE; x += 1) {
      if ((x - CENTRE) ** 2 + (y - CENTRE) ** 2 <= RADIUS ** 2) paint(x, y, FILL);
    }
  }

  const label = [...badgeLabel(count)];
  const labelWidth = label.length * CHAR_W + (label.length - 1) * GLYPH_GAP;
  const left = Math.round((SIZE - labelWidth) / 2);
  const top = (SIZE - CHAR_H) / 2;
  label.forEach((character, index) => {
    const rows = DIGITS[character];
    if (!rows) return;
    const start = left + index * (CHAR_W + GLYPH_GAP);
    rows.forEach((bits, r) => {
      for (let c = 0; c < GLYPH_W; c += 1) {
        if (!(bits & (1 << (GLYPH_W - 1 - c)))) continue;
        for (let dy = 0; dy < SCALE; dy += 1) {
          for (let dx = 0; dx < SCALE; dx += 1) paint(start + c * SCALE + dx, top + r * SCALE + dy, GLYPH);
        }
      }
    });
  });
  return pixels;
}

/*
 * Checks the badge texts and the drawn pixels against a second description of the picture kept
 * here: a table of disc edges and hand-drawn label art. `expectedPixel` combines the two into the
 * colour wanted at a point, `pixelAt` reads the colour `buildBadgeImage` produced, and both use
 * the same hex form so they compare as strings. The last test takes the pixels through `toRgba`
 * and `encodePng`, then unpacks the PNG by hand to show that nothing changed on the way.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { badgeDescription, badgeLabel, buildBadgeImage } from './notification-badge.ts';
import { encodePng } from './png-encode.ts';

/**
 * Colours are written as the hex of four bytes in buffer order, the form `pixelAt` returns. This
 * one is what a pixel holds when nothing was painted on it.
 */
const TRANSPARENT = '00000000';
const PURPLE = 'f6568bff'; // #8b56f6 as blue, green, red, alpha
const WHITE = 'ffffffff';

/** The disc's leftmost painted column in rows 0 to 15; rows 16 to 31 mirror them. */
const DISC_LEFT = [12, 9, 7, 6, 5, 4, 3, 2, 2, 1, 1, 1, 0, 0, 0, 0];
/**
 * Row 20 reads entry 31 - 20 = 11, which is 1, so the disc covers x 1 to 30 there. The right edge
 * mirrors the left one in the same way.
 */
const discContains = (x: number, y: number) => {
  const left = DISC_LEFT[y < 16 ? y : 31 - y] as number;
  return x >= left && x <= 31 - left;
};

/** The label area, x 9 to 22 and y 11 to 20: "#" is a white pixel, "." the disc. */
const LABEL_ART: Record<string, string[]> = {
  '1': [
    '......##......',
    '......##......',
    '....####......',
    '....####......',
    '......##......',
    '......##......',
    '......##......',
    '......##......',
    '....######....',
    '....######....',
  ],
  '9': [
    '....######....',
    '....######....',
    '....##..##....',
    '....##..##....',
    '....######....',
    '....######....',
    '........##....',
    '........##....',
    '....######....',
    '....######....',
  ],
  '9+': [
    '######........',
    '######........',
    '##..##....##..',
    '##..##....##..',
    '######..######',
    '######..######',
    '....##....##..',
    '....##....##..',
    '######........',
    '######........',
  ],
};

/**
 * Four bytes per pixel, 32 pixels per row: (2, 1) starts at byte (1 * 32 + 2) * 4 = 136.
 */
function pixelAt(image: Buffer, x: number, y: number): string {
  const offset = (y * 32 + x) * 4;
  return image.subarray(offset, offset + 4).toString('hex');
}

/**
 * The label is tested before the disc because it is painted over it. Art rows and columns count
 * from the area's corner, so (13, 11) looks up row 0, column 4, the first "#" of the "1".
 */
function expectedPixel(label: string, x: number, y: number): string {
  const art = LABEL_ART[label] as string[];
  if (x >= 9 && x <= 22 && y >= 11 && y <= 20 && art[y - 11]?.[x - 9] === '#') return WHITE;
  return discContains(x, y) ? PURPLE : TRANSPARENT;
}

/**
 * Swaps blue and red in a copy. Both values are read from the untouched input, which the caller
 * can go on using.
 */
function toRgba(bgra: Buffer): Buffer {
  const rgba = Buffer.from(bgra);
  for (let i = 0; i < rgba.length; i += 4) [rgba[i], rgba[i + 2]] = [bgra[i + 2] as number, bgra[i] as number];
  return rgba;
}

describe('badge texts', () => {
  // The 3.9 row pins a difference: the label is cut to a whole number, while the description
  // prints the count as given. A caller that wants them to agree has to round first, as
  // `applyBadge` does.
  it.each([
    [0, '0', ''],
    [-2, '0', ''],
    [1, '1', '1 unread notification'],
    [3.9, '3', '3.9 unread notifications'],
    [9, '9', '9 unread notifications'],
    [10, '9+', '10 unread notifications'],
    [27, '9+', '27 unread notifications'],
    [100, '9+', '100 unread notifications'],
  ])('count %s: label %j, description %j', (count, label, description) => {
    expect(badgeLabel(count)).toBe(label);
    expect(badgeDescription(count)).toBe(description);
  });
});

describe('buildBadgeImage', () => {
  it.each([0, -1])('gives no image for %s, which clears an overlay', (count) => {
    expect(buildBadgeImage(count)).toBeNull();
  });

  it.each([
    [1, '1'],
    [9, '9'],
    [10, '9+'],
    [99, '9+'],
    [100, '9+'],
    [12_345, '9+'],
  ])('draws %s as a purple disc with a white %j, every other pixel transparent', (count, label) => {
    const image = buildBadgeImage(count) as Buffer;
    expect(image).toHaveLength(32 * 32 * 4);
    // Collected rather than asserted one by one, so a failure lists every wrong pixel with its
    // position.
    const mismatches: string[] = [];
    for (let y = 0; y < 32; y += 1) {
      for (let x = 0; x < 32; x += 1) {
        const expected = expectedPixel(label, x, y);
        if (pixelAt(image, x, y) !== expected) mismatches.push(`(${x}, ${y}) ${pixelAt(image, x, y)} != ${expected}`);
      }
    }
    expect(mismatches).toEqual([]);
  });

  it('fills 812 pixels: rows 0 and 31 from x 12 to 19, rows 12 to 19 the full width, corners transparent', () => {
    const image = buildBadgeImage(5) as Buffer;
    let opaque = 0;
    // Starts at 3 to read alpha bytes only. The white label is opaque too and lies inside the
    // disc, so the digit drawn does not affect the total.
    for (let i = 3; i < image.length; i += 4) if (image[i] === 0xff) opaque += 1;
    expect(opaque).toBe(812);
    for (const y of [0, 31]) {
      expect([11, 12, 19, 20].map((x) => pixelAt(image, x, y))).toEqual([TRANSPARENT, PURPLE, PURPLE, TRANSPARENT]);
    }
    for (const y of [12, 19]) expect([0, 31].map((x) => pixelAt(image, x, y))).toEqual([PURPLE, PURPLE]);
    expect([pixelAt(image, 0, 0), pixelAt(image, 31, 0), pixelAt(image, 0, 31), pixelAt(image, 31, 31)]).toEqual([
      TRANSPARENT,
      TRANSPARENT,
      TRANSPARENT,
      TRANSPARENT,
    ]);
  });

  it('writes the 99+ badge as a PNG to look at', () => {
    const rgba = toRgba(buildBadgeImage(99) as Buffer);
    const png = encodePng(32, 32, rgba);
    // The trailing slash survives the conversion to a path, which is why the file name can simply
    // be appended below.
    const folder = fileURLToPath(new URL('../../out/', import.meta.url));
    mkdirSync(folder, { recursive: true });
    writeFileSync(`${folder}notification-badge-99plus.png`, png);

    // The file holds exactly these pixels: each row is its filter byte 0 and the row unchanged.
    expect(png.subarray(12, 29).toString('hex')).toBe('49484452000000200000002008060000' + '00');
    // The signature takes 8 bytes and the IHDR chunk 25 (length 4, type 4, data 13, checksum 4),
    // so the IDAT length is at 33 and its data at 41.
    const idatLength = png.readUInt32BE(33);
    const rows = inflateSync(png.subarray(41, 41 + idatLength));
    // A row is 1 filter byte and 32 * 4 = 128 pixel bytes, 129 together. Row 1 therefore starts at
    // 129 and its pixels run from 130 to 257.
    const unfiltered = Buffer.concat(Array.from({ length: 32 }, (_, y) => rows.subarray(y * 129 + 1, (y + 1) * 129)));
    expect(rows.filter((_, i) => i % 129 === 0).every((filter) => filter === 0)).toBe(true);
    expect(unfiltered.equals(rgba)).toBe(true);
  });
});

/*
 * Checks that a day written in a locale's figures reads back as the same day, and what loosely
 * typed, impossible or missing days give.
 */
import { describe, expect, it } from 'vitest';
import { dayFiguresExample, formatDayFigures, parseDayFigures } from './date-format.ts';

describe('a day in the figures of the interface language', () => {
  it.each([
    ['de-DE', '2026-12-01', '01.12.2026', '30.11.2026'],
    ['en-US', '2026-12-01', '12/01/2026', '11/30/2026'],
    ['fr-FR', '2026-12-01', '01/12/2026', '30/11/2026'],
  ])('%s writes %s as %s (form %s)', (locale, day, written, example) => {
    expect(formatDayFigures(day, locale)).toBe(written);
    expect(dayFiguresExample(locale)).toBe(example);
    expect(parseDayFigures(written, locale)).toBe(day);
  });

  // A year below 100 gains 2000, so 26 is read as 2026. 31.02.2026 rolls over to 3 March, whose
  // month no longer matches the typed one, so the result is null; 12.2026 holds two numbers, not
  // three.
  it.each([
    ['de-DE', '1.12.26', '2026-12-01'],
    ['de-DE', ' 31-12-2026 ', '2026-12-31'],
    ['en-US', '2/29/2028', '2028-02-29'],
    ['de-DE', '', ''],
    ['de-DE', '31.02.2026', null],
    ['de-DE', '12.2026', null],
    ['en-US', '13/01/2026', null],
    ['de-DE', 'morgen', null],
  ])('%s reads %j as %j', (locale, text, day) => {
    expect(parseDayFigures(text, locale)).toBe(day);
  });

  it('writes nothing for no day', () => {
    expect(formatDayFigures('', 'de-DE')).toBe('');
    expect(formatDayFigures('2026-12', 'de-DE')).toBe('');
  });
});

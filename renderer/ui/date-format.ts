// A calendar day as the interface language writes it in figures ("30.11.2026", "11/30/2026"), and
// read back from what a user typed in that form. Days are carried as "YYYY-MM-DD" texts.
type Part = 'day' | 'month' | 'year';

const SAMPLE = new Date(Date.UTC(2026, 10, 30));

function figuresFormat(locale: string): Intl.DateTimeFormat {
  return new Intl.DateTimeFormat(locale, { year: 'numeric', month: '2-digit', day: '2-digit', timeZone: 'UTC' });
}

/** The order of day, month and year in the locale's figures. */
export function partOrder(locale: string): Part[] {
  return figuresFormat(locale)
    .formatToParts(SAMPLE)
    .map((part) => part.type)
    .filter((type): type is Part => type === 'day' || type === 'month' || type === 'year');
}

/** A day ("YYYY-MM-DD") in the locale's figures; empty for none or an unreadable one. */
export function formatDayFigures(day: string, locale: string): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day);
  if (!match) return '';
  return figuresFormat(locale).format(new Date(Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3]))));
}

/** The locale's form, shown as an example while the field is empty. */
export const dayFiguresExample = (locale: string) => figuresFormat(locale).format(SAMPLE);

/**
 * What a user typed, read in the locale's order of day, month and year (any separators; a
 * two-figure year is of this century): the day as "YYYY-MM-DD", '' for an empty text, or null for
 * a text that names no day of the calendar.
 */
export function parseDayFigures(text: string, locale: string): string | null {
  const trimmed = text.trim();
  if (trimmed === '') return '';
  const numbers = trimmed.split(/\D+/).filter(Boolean).map(Number);
  if (numbers.length !== 3) return null;
  const order = partOrder(locale);
  const value = (part: Part) => numbers[order.indexOf(part)]!;
  const day = value('day');
  const month = value('month');
  let year = value('year');
  if (year < 100) year += 2000;
  if (year < 1000 || year > 9999) return null;
  const date = new Date(Date.UTC(year, month - 1, day));
  if (date.getUTCFullYear() !== year || date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) return null;
  return `${String(year).padStart(4, '0')}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
}

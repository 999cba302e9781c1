// The interface's Intl formatters, made once per locale and options and reused: making one costs
// far more than formatting with it, and lists format hundreds of dates and numbers per render.
const dateFormats = new Map<string, Intl.DateTimeFormat>();
const numberFormats = new Map<string, Intl.NumberFormat>();

function reused<Format>(formats: Map<string, Format>, key: string, make: () => Format): Format {
  let format = formats.get(key);
  if (!format) {
    format = make();
    formats.set(key, format);
  }
  return format;
}

/**
 * The machine's zone as its winter and summer offsets: a formatter keeps the time zone it was made
 * in, and the user may switch zones while the program runs. Two zones that share today's offset
 * but not their daylight-saving rules still differ here.
 */
function zoneKey(): string {
  const year = new Date().getFullYear();
  return `${new Date(year, 0, 1).getTimezoneOffset()}/${new Date(year, 6, 1).getTimezoneOffset()}`;
}

/** A date formatter for `locale` and `options`, made once per machine zone. */
export function dateTimeFormat(locale: string, options: Intl.DateTimeFormatOptions = {}): Intl.DateTimeFormat {
  const key = `${locale}|${options.timeZone ?? zoneKey()}|${JSON.stringify(options)}`;
  return reused(dateFormats, key, () => new Intl.DateTimeFormat(locale, options));
}

export function numberFormat(locale: string, options: Intl.NumberFormatOptions = {}): Intl.NumberFormat {
  return reused(numberFormats, `${locale}|${JSON.stringify(options)}`, () => new Intl.NumberFormat(locale, options));
}

// A spreadsheet runs a cell that begins with =, +, -, @, a tab or a carriage return as a formula,
// so an exported cell like =HYPERLINK(...) would act when the file is opened. Such a cell gets a
// leading apostrophe, which spreadsheets read as "text"; a plain number keeps its sign. Nothing
// else of the file changes: quoting, separators and line ends stay as they came.
const FORMULA_START = /^[=+\-@\t\r]/;
const PLAIN_NUMBER = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;
const QUOTE = '"';

function isSeparatorAt(csv: string, at: number): boolean {
  const char = csv[at];
  return char === ',' || char === '\n' || (char === '\r' && csv[at + 1] === '\n');
}

/** Where the field that starts at `start` ends: at the next separator outside quotes, or the end. */
function fieldEnd(csv: string, start: number): number {
  let at = start;
  if (csv[at] === QUOTE) {
    at += 1;
    while (at < csv.length) {
      if (csv[at] === QUOTE) {
        if (csv[at + 1] !== QUOTE) break;
        at += 1;
      }
      at += 1;
    }
  }
  while (at < csv.length && !isSeparatorAt(csv, at)) at += 1;
  return at;
}

/** The cell a field holds: a quoted field without its quotes and with doubled quotes made single. */
function cellValue(field: string): string {
  if (!field.startsWith(QUOTE)) return field;
  const closing = /^"((?:[^"]|"")*)/.exec(field);
  return (closing?.[1] ?? '').replaceAll('""', QUOTE);
}

function guardedField(field: string): string {
  const value = cellValue(field);
  if (!FORMULA_START.test(value) || PLAIN_NUMBER.test(value)) return field;
  return field.startsWith(QUOTE) ? `${QUOTE}'${field.slice(1)}` : `'${field}`;
}

export function neutraliseCsvFormulas(csv: string): string {
  let out = '';
  let at = 0;
  for (;;) {
    const end = fieldEnd(csv, at);
    out += guardedField(csv.slice(at, end));
    if (end >= csv.length) return out;
    const separatorLength = csv.startsWith('\r\n', end) ? 2 : 1;
    out += csv.slice(end, end + separatorLength);
    at = end + separatorLength;
  }
}

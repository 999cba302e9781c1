// A spreadsheet runs a cell that begins with =, +, -, @, a tab or a carriage return as a formula,
// so an exported cell like =HYPERLINK(...) would act when the file is opened. Such a cell gets a
// leading apostrophe, which spreadsheets read as "text"; a plain number keeps its sign. Nothing
// else of the file changes: quoting, separators and line ends stay as they came.
//
// Cells are found as spreadsheets find them: a lone carriage return ends a row as CR LF and LF do,
// a byte-order mark before the first cell is dropped, and a spreadsheet whose list separator is a
// semicolon (German, French) splits cells at `;` where others split at `,`. The file is guarded
// once for each separator, so neither reading yields a formula. A row's first cell is the same
// cell start in both readings and is judged with `,`, which keeps `-5,3` two numbers.
const FORMULA_START = /^[=+\-@\t\r]/;
const PLAIN_NUMBER = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;
const QUOTE = '"';
const BYTE_ORDER_MARK = '\uFEFF';
const LIST_SEPARATORS = [',', ';'] as const;

type ListSeparator = (typeof LIST_SEPARATORS)[number];

const isSeparatorAt = (csv: string, at: number, separator: ListSeparator): boolean =>
  csv[at] === separator || csv[at] === '\n' || csv[at] === '\r';

/** Where the field that starts at `start` ends: at the next separator outside quotes, or the end. */
function fieldEnd(csv: string, start: number, separator: ListSeparator): number {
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
  while (at < csv.length && !isSeparatorAt(csv, at, separator)) at += 1;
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

function guardFields(csv: string, separator: ListSeparator): string {
  let out = '';
  let at = 0;
  for (;;) {
    const end = fieldEnd(csv, at, separator);
    const field = csv.slice(at, end);
    const rowStart = at === 0 || csv[at - 1] === '\n' || csv[at - 1] === '\r';
    out += separator === ',' || !rowStart ? guardedField(field) : field;
    if (end >= csv.length) return out;
    const separatorLength = csv.startsWith('\r\n', end) ? 2 : 1;
    out += csv.slice(end, end + separatorLength);
    at = end + separatorLength;
  }
}

export function neutraliseCsvFormulas(csv: string): string {
  const mark = csv.startsWith(BYTE_ORDER_MARK) ? BYTE_ORDER_MARK : '';
  // An apostrophe only ever goes in at a cell's start, so guarding for one separator leaves the
  // cells the other one finds where they were.
  return mark + LIST_SEPARATORS.reduce(guardFields, csv.slice(mark.length));
}

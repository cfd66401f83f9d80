/** A cell: a text, or a number written as a plain number (a point, no grouping). */
export type CsvCell = string | number | undefined;

const BYTE_ORDER_MARK = '\uFEFF';

/**
 * Texts a spreadsheet program would read as a formula or a command: those starting with "=", "+",
 * "-" or "@" (in either width, after spaces too), or with a tab or a carriage return.
 */
const FORMULA = /^(\s*[=+\-@\uFF1D\uFF0B\uFF0D\uFF20]|[\t\r])/;
const NEEDS_QUOTES = /[",\r\n]/;

function textCell(text: string): string {
  // A leading apostrophe keeps the text a text; numbers are never written through here.
  const safe = FORMULA.test(text) ? `'${text}` : text;
  return NEEDS_QUOTES.test(safe) ? `"${safe.replace(/"/g, '""')}"` : safe;
}

function cellText(cell: CsvCell): string {
  if (cell === undefined) return '';
  if (typeof cell === 'number') return Number.isFinite(cell) ? String(cell) : '';
  return textCell(cell);
}

/**
 * The rows as CSV (RFC 4180: comma-separated, CRLF line ends, quotes where a cell needs them),
 * led by a UTF-8 byte-order mark so spreadsheet programs read the Arabic.
 */
export function csvText(rows: readonly (readonly CsvCell[])[]): string {
  return BYTE_ORDER_MARK + rows.map((row) => `${row.map(cellText).join(',')}\r\n`).join('');
}

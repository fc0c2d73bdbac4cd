// CSV for the club's spreadsheets. UTF-8 with a byte-order mark, because spreadsheet programs
// read a file without one in the machine's legacy code page and garble non-Latin names. A
// cell that begins like a formula is prefixed with an apostrophe: a spreadsheet would run
// `=HYPERLINK(...)` typed into the prize-draw form as a formula (CSV injection).

export const CSV_BOM = '\uFEFF';

// Tab and carriage return start formulas in some programs too.
const FORMULA_START = /^[=+\-@\t\r]/;

export function csvCell(value: string | number): string {
  let text = String(value);
  if (typeof value === 'string' && FORMULA_START.test(text)) text = `'${text}`;
  return /[",\r\n]/.test(text) || text !== text.trim() ? `"${text.replace(/"/g, '""')}"` : text;
}

export function csvRow(cells: readonly (string | number)[]): string {
  return `${cells.map(csvCell).join(',')}\r\n`;
}

/** A whole file: the mark, a header row and the rows, with CRLF line ends as RFC 4180 has them. */
export function csvFile(header: readonly string[], rows: Iterable<readonly (string | number)[]>): string {
  let out = CSV_BOM + csvRow(header);
  for (const row of rows) out += csvRow(row);
  return out;
}

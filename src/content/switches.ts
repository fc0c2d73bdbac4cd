// The server sends its on/off switches as numbers, booleans or texts ("1", " 1 ", "0", "").
// These are the loose readings that the menu, Home and the staff cards share.

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

function numericReading(value: unknown): number | undefined {
  if (typeof value === 'number') return value;
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (typeof value === 'string') {
    const text = value.trim();
    if (text === '') return 0;
    return DECIMAL.test(text) ? Number(text) : undefined;
  }
  return undefined;
}

/** 1, true, or a text that reads as 1 ("1", "01", " 1 "). Absent and null are neither 1 nor 0. */
export function equalsOne(value: unknown): boolean {
  return numericReading(value) === 1;
}

/** 0, false, or a text that reads as 0 ("0", "", blanks). Absent and null are neither 1 nor 0. */
export function equalsZero(value: unknown): boolean {
  return numericReading(value) === 0;
}

/** Present and none of null, false, 0 and the empty text; note that the text "0" is on. */
export function isOn(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}

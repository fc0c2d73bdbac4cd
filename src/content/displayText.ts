// The one rule for a text from the feeds before it is drawn: a title, a caption, a name, a
// table cell, a run of an HTML body. Text layout costs grow with the length of a run and,
// steeply, with the marks stacked on one letter; a document can carry millions of either,
// and one such text froze a whole screen. No real document comes near these bounds.

/** Characters drawn of one text; the longest text of a real document is a few thousand. */
export const DISPLAY_LIMIT = 20_000;
/**
 * Combining marks kept on one letter. Vietnamese, Thai, Hebrew with points and the Indic
 * scripts stack at most three; a longer run is noise drawn to stall the layout.
 */
export const MARKS_PER_LETTER = 4;

const MAYBE_MARKS = new RegExp(`\\p{M}{${MARKS_PER_LETTER + 1}}`, 'u');
const EXCESS_MARKS = new RegExp(`(\\p{M}{${MARKS_PER_LETTER}})\\p{M}+`, 'gu');
const CUT = '…';

/** The text as drawn: cut at the display limit, marks beyond a few per letter dropped. */
export function displayText(text: string): string {
  let shown = text;
  if (shown.length > DISPLAY_LIMIT) {
    let end = DISPLAY_LIMIT;
    // Never split a surrogate pair: half a character draws as a replacement box.
    const last = shown.charCodeAt(end - 1);
    if (last >= 0xd800 && last <= 0xdbff) end -= 1;
    shown = shown.slice(0, end) + CUT;
  }
  return MAYBE_MARKS.test(shown) ? shown.replace(EXCESS_MARKS, '$1') : shown;
}

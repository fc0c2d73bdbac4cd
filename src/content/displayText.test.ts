/*
 * Checks that displayText returns ordinary text unchanged, trims runs of combining marks and cuts
 * overlong text, then that textOf applies the same rule.
 */
import { DISPLAY_LIMIT, displayText } from './displayText';
import { textOf } from './records';

const acute = '\u0301';

describe('the rule for a feed text', () => {
  it.each([
    ['Vietnamese with its stacked tones', 'Nguyễn Việt Hoàng'.normalize('NFD')],
    ['Devanagari with vowel signs', 'क्षत्रिय खिलाड़ी'],
    ['Hebrew with points', 'שָׁלוֹם'],
    ['a keycap and a flag', '1\uFE0F\u20E3 🇮🇳 👍🏽'],
    ['a text at the limit', 'a'.repeat(DISPLAY_LIMIT)],
  ])('leaves %s as it is', (_what, text) => {
    expect(displayText(text)).toBe(text);
  });

  it('keeps four marks on a letter and drops the rest of its run', () => {
    expect(displayText(`Za${acute.repeat(50)}lgo${acute.repeat(3)}`)).toBe(`Za${acute.repeat(4)}lgo${acute.repeat(3)}`);
  });

  it('cuts a text beyond the limit, marking the cut, without splitting a character', () => {
    expect(displayText('b'.repeat(3_000_000))).toBe(`${'b'.repeat(DISPLAY_LIMIT)}…`);
    // Each bat emoji takes two UTF-16 units, so unit 20,000 is the first half of a pair; the cut
    // steps back to 19,999 and drops both emoji whole.
    const pairs = `${'x'.repeat(DISPLAY_LIMIT - 1)}🏏🏏`;
    expect(displayText(pairs)).toBe(`${'x'.repeat(DISPLAY_LIMIT - 1)}…`);
  });

  it('is what every drawn parameter goes through', () => {
    // The cut comes first and leaves 19,996 accents, which then shrink to four, so the ellipsis
    // stays on a nine-unit result.
    expect(textOf(`Team${acute.repeat(1_000_000)}`)).toBe(`Team${acute.repeat(4)}…`);
    // The limit doesn't count the ellipsis, so a cut text measures 20,001.
    expect(textOf({ name: 'c'.repeat(DISPLAY_LIMIT) })).toHaveLength(DISPLAY_LIMIT + 1);
  });
});

/*
 * Checks the iframe markup as exact text, then checks that an address with special characters
 * cannot end its attribute early. For the second part srcOf reads the address back out of the
 * snippet, so escaping and reading must cancel out.
 */
import { gameSnippet } from './gameSnippet';

/** The value of the src attribute as an HTML parser reads it: up to the next single quote. */
function srcOf(snippet: string): string {
  const match = /src='([^']*)' >$/.exec(snippet);
  if (!match) throw new Error(`no single-quoted src at the end of ${snippet}`);
  // The ampersand is decoded last, mirroring the escaping, which does it first. Otherwise an
  // address holding "&lt;" literally, escaped to "&amp;lt;", would come back as "<".
  return match[1].replace(/&#39;/g, "'").replace(/&quot;/g, '"').replace(/&lt;/g, '<').replace(/&gt;/g, '>').replace(/&amp;/g, '&');
}

describe('the game snippet', () => {
  it.each([
    [640, "<iframe width='100%' height='640' style='background: #000000;'  src='https://pages.test/game/' >"],
    [640.5, "<iframe width='100%' height='640.5' style='background: #000000;'  src='https://pages.test/game/' >"],
  ])('a window %p high', (height, snippet) => {
    expect(gameSnippet(height, 'https://pages.test/game/')).toBe(snippet);
  });

  it.each([
    ['a single quote', "https://pages.test/g?name=o'neil"],
    ['a double quote', 'https://pages.test/g?q="x"'],
    ['a "<"', 'https://pages.test/g?<script>alert(1)</script>'],
    ['an "&"', 'https://pages.test/g?a=1&b=2'],
    ['all of them', `https://pages.test/g?'"<&' onload='alert(1)`],
  ])('keeps an address holding %s inside the attribute', (_what, address) => {
    const snippet = gameSnippet(640, address);
    expect(srcOf(snippet)).toBe(address);
    // Four attributes with two quotes each make eight; an unescaped quote in the address would add
    // a ninth.
    expect(snippet.match(/'/g)).toHaveLength(8);
    expect(snippet).not.toContain('<script');
  });

  it('frames nothing without an address', () => {
    expect(gameSnippet(640, '')).toBe("<iframe width='100%' height='640' style='background: #000000;'  src='' >");
  });
});

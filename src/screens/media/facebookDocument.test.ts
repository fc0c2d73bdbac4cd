// What the post text's page does in the web view: the text as the server wrote it (its
// markup and line breaks take effect), in the web font, on the card's own ground so that
// no frame shows around it, with links that can be read there.
import { webFontStylesheet } from '../../content/settings';
import { colors } from '../../frame/theme';
import { facebookDocument } from './facebookDocument';

const TEXT = 'Line one\n  two   blanks <a href="https://x.test/?a=1&b=2">link</a>';

/** The declarations of each rule of the page's style blocks, by selector. */
function rules(page: string): Record<string, Record<string, string>> {
  const out: Record<string, Record<string, string>> = {};
  for (const [, css] of page.matchAll(/<style>([\s\S]*?)<\/style>/g)) {
    for (const [, selector, body] of css.matchAll(/([^{}]+)\{([^}]*)\}/g)) {
      out[selector.trim()] = Object.fromEntries(
        body
          .split(';')
          .map((d) => d.split(':').map((part) => part.trim()))
          .filter((d) => d.length === 2 && d[0] !== ''),
      );
    }
  }
  return out;
}

describe('the Facebook post text page', () => {
  const page = facebookDocument(TEXT);
  const style = rules(page);

  it('ends with the post text exactly as it came, after its head', () => {
    expect(page.indexOf(TEXT)).toBe(page.length - TEXT.length);
    expect(page.slice(0, -TEXT.length)).not.toMatch(/<body|<\/html>/);
  });

  it('loads the web font its body is set in', () => {
    expect(page).toContain(`<link rel="stylesheet" href="${webFontStylesheet('Poppins')}">`);
    expect(style.body['font-family']).toMatch(/^"Poppins"/);
  });

  it('draws white text on the Facebook card’s ground, keeping the line breaks, with links in the club gold', () => {
    expect(style.body).toMatchObject({ 'background-color': colors.facebookCard, color: 'white', 'white-space': 'pre-line' });
    expect(style.a.color).toBe(colors.gold);
  });
});

import { settings } from '../../content/settings';
import { facebookDocument } from './facebookDocument';

describe('the Facebook post document', () => {
  it('is the post text head followed directly by the text, unchanged', () => {
    const text = 'Line one\n  two   blanks <a href="https://x.test/?a=1&b=2">link</a>';
    expect(facebookDocument(text)).toBe(
      `<link rel="stylesheet" href="${settings.webFontHost}/css?family=Poppins">` +
        '<style>body { background-color: #111111; color: white; width: 98%; font-family: "Poppins", sans-serif; font-size: 18px; height: auto; white-space: pre-line; } a { color: #fec000; }</style>' +
        text,
    );
  });
});

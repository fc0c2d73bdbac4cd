/*
 * Checks the request address, the key's removal from error texts and the id shape, all as pure
 * text work with nothing sent.
 */
import { isYoutubeVideoId, queryValue, videoDataUrl, withoutKey } from './videoData';
import { settings } from './settings';

/**
 * The parts are spelled out here instead of imported, so a change to their list or order fails the
 * address cases.
 */
const base = () => `${settings.videoDataApiBase}/videos?part=snippet,contentDetails,statistics`;
const key = () => settings.videoDataApiKey;

describe('the video data request', () => {
  // `encodeURIComponent` leaves "." and "~" alone; the extra replacement makes them %2E and %7E.
  // "Ö" is two UTF-8 bytes, hence %C3%96.
  it.each([
    ['a jwPlayer media id', 'ZtHl0001', 'ZtHl0001'],
    ['a youtube video id with "-" and "_"', 'Zt7a-m2_x01', 'Zt7a-m2_x01'],
    ['an id that would add a query key', 'abc&key=stolen', 'abc%26key%3Dstolen'],
    ['an id that would start a fragment or a path', 'a#b/c?d', 'a%23b%2Fc%3Fd'],
    ['an id with blanks, dots and letters beyond ASCII', ' a.b~Ö ', '%20a%2Eb%7E%C3%96%20'],
    ['an empty id', '', ''],
  ])('asks for %s with the keys part, id, key in that order', (_name, id, sent) => {
    expect(videoDataUrl(id)).toBe(`${base()}&id=${sent}&key=${key()}`);
  });

  it('leaves no character but letters, digits, "-", "_" and "%" in an encoded value', () => {
    const every = Array.from({ length: 128 }, (_, i) => String.fromCharCode(i)).join('');
    expect(queryValue(every)).toMatch(/^[A-Za-z0-9_%-]*$/);
  });

  it('takes the key out of an error text that carries the address', () => {
    const error = new TypeError(`request to ${videoDataUrl('x')} failed`);
    const text = withoutKey(error);
    expect(text).not.toContain(key());
    expect(text).toContain('TypeError: request to');
  });

  // Length decides the first two rows: eleven characters pass, eight do not. The third has a
  // twelfth character, "&".
  it.each([
    ['Zt7aQm2Lx01', true],
    ['ZtHl0001', false],
    ['Zt7aQm2Lx01&', false],
    ['', false],
  ])('takes %j for a video id of the video service: %s', (id, expected) => {
    expect(isYoutubeVideoId(id)).toBe(expected);
  });
});

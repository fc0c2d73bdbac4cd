/*
 * Tests the channel between the injected script and the view from both ends: which data
 * readMessage turns into a message or null, which addresses isOpenable lets out, and, by looking
 * at the script's text without running it, when links are handed over.
 */
import { autoHeightScript, isOpenable, readMessage } from './autoHeight';

describe('the web content channel', () => {
  // Text is parsed first, then meets the same checks as an object: 0 passes as a height, "612" in
  // quotes is no number, and 1e9 passes because viewHeight applies the ceiling later.
  it.each([
    ['a height as text', '{"zentoriaWebContent":1,"height":612}', { height: 612 }],
    ['a height as an object', { zentoriaWebContent: 1, height: 0 }, { height: 0 }],
    ['a link to open', '{"zentoriaWebContent":1,"open":"https://club.test/tickets/"}', { open: 'https://club.test/tickets/' }],
    ["another script's message", '{"height":612}', null],
    ['a message of the wrong tag', { zentoriaWebContent: 2, height: 5 }, null],
    ['a negative height', '{"zentoriaWebContent":1,"height":-1}', null],
    ['an endless height', { zentoriaWebContent: 1, height: Infinity }, null],
    ['a height past any post (the view stops it)', { zentoriaWebContent: 1, height: 1e9 }, { height: 1e9 }],
    ['a height as text inside', '{"zentoriaWebContent":1,"height":"612"}', null],
    ['no JSON', 'zentoriaWebContent {', null],
    ['nothing', undefined, null],
  ])('reads %s', (_what, data, message) => {
    expect(readMessage(data)).toEqual(message);
  });

  it.each([
    ['https://club.test/', true],
    ['mailto:club@club.test', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<p>', false],
    ['about:srcdoc#top', false],
  ])('opens %s outside: %p', (url, openable) => {
    expect(isOpenable(url)).toBe(openable);
  });

  it('hands links to the app only where asked', () => {
    expect(autoHeightScript({ links: true })).toContain("closest('a[href]')");
    expect(autoHeightScript({ links: false })).not.toContain('a[href]');
  });
});

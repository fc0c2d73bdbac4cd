/*
 * Checks the post body document character by character: a head built here from the settings and a
 * written-out style block, followed by the post's HTML. The exact comparison covers the order of
 * the rules and the line breaks as well as the body. A separate test looks at the addresses
 * themselves, which the comparison alone cannot vouch for.
 */
import { settings } from '../../content/settings';
import { postDocument } from './postDocument';

/**
 * Written out a second time because the module does not export its block; a change to a rule there
 * has to be repeated here, in the same place and spacing.
 */
const STYLE = [
  '<style>',
  '.stm-ipad-block { display: none !important; }',
  'body { width: 98%; font-family: "Poppins", sans-serif; font-size: 18px; height: auto; white-space: pre-line; }',
  'h2 { font-size: 48px; white-space: pre-line; }',
  'p { font-size: 18px; white-space: pre-line; }',
  'div { font-size: 18px; white-space: pre-line; }',
  'h3 { font-size: 22px; color: #000000; white-space: pre-line; }',
  '#content-main p { text-align: justify; white-space: pre-line; }',
  'strong { font-size: 18px; font-family: "Poppins", sans-serif; white-space: pre-line; }',
  'img { width: 98%; height: auto; }',
  'iframe { width: 98%; height: auto; }',
  'td { display: block !important; width: 95% !important; }',
  'hr { width: 98%; }',
  'ol li ol li ol li { position: relative; right: 85px; white-space: pre-line; }',
  'ul { width: 98%; margin-left: -25px; white-space: pre-line; }',
  'li { width: 98%; white-space: pre-line; }',
  '.tabs { display: none !important; white-space: pre-line; }',
  '.tabs > li { display: none !important; white-space: pre-line; }',
  '.tabs-content { padding: 0; list-style: none; white-space: pre-line; }',
  'tr { display: flex; flex-direction: column; white-space: pre-line; }',
  '</style>',
].join('\n');

/**
 * A function, so the settings are read when a case runs. The blank lines count: two line breaks
 * open the document and an empty line parts the links from the style block.
 */
const head = () =>
  '\n\n' +
  `<link rel="stylesheet" href="${settings.themeStylesheet}">\n` +
  `<link rel="stylesheet" href="${settings.webFontHost}/css?family=Poppins">\n` +
  '\n' +
  STYLE +
  '\n';

describe('the post body document', () => {
  // Each row gives the content and the text expected after the head. The first holds an entity and
  // a script to show that nothing is escaped or removed.
  it.each([
    ['a body, unchanged and unescaped', '<p>Tickets &amp; <b>news</b></p>\n<script>x()</script>', '<p>Tickets &amp; <b>news</b></p>\n<script>x()</script>'],
    ['no content: the style block alone', undefined, ''],
    ['content that is not a text', { html: '<p>' }, ''],
  ])('%s', (_what, content, body) => {
    expect(postDocument(content)).toBe(head() + body);
  });

  // The expected head reads the same settings as the code, so a wrong stylesheet address would
  // pass the exact comparison; this pins its path and version.
  it('names the theme stylesheet and the web font from the settings', () => {
    expect(settings.themeStylesheet).toMatch(/\/wp-content\/themes\/splash\/assets\/css\/styles\.css\?ver=3\.3$/);
    expect(postDocument('')).toContain(`${settings.webFontHost}/css?family=Poppins`);
  });
});

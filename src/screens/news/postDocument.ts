// The document of a post's body: the website theme's stylesheet, the "Poppins" web font and
// the app's own style block in front of the post's HTML, which goes in as it comes.
import { settings, webFontStylesheet } from '../../content/settings';

// The rules hide the theme's iPad blocks and tab bars, stack table cells and keep pictures,
// frames and rules inside the view's width; their order matters to the cascade. NOTE: the
// tab bar's rules override every other rule: the theme shows its bar with a more specific
// selector (".stm-tabs .tabs"), which would beat a plain ".tabs". The colour is the page's
// own, written in its stylesheet: headings black on the web view's white. NOTE: paragraphs
// and bold runs keep their usual display: as legacy flexible boxes, each run of a paragraph
// became a box of its own, so a line break inside it was lost and the blank after a bold
// label ("Adult: €120") vanished.
const POST_STYLE = `<style>
.stm-ipad-block { display: none !important; }
body { width: 98%; font-family: "Poppins", sans-serif; font-size: 18px; height: auto; white-space: pre-line; }
h2 { font-size: 48px; white-space: pre-line; }
p { font-size: 18px; white-space: pre-line; }
div { font-size: 18px; white-space: pre-line; }
h3 { font-size: 22px; color: #000000; white-space: pre-line; }
#content-main p { text-align: justify; white-space: pre-line; }
strong { font-size: 18px; font-family: "Poppins", sans-serif; white-space: pre-line; }
img { width: 98%; height: auto; }
iframe { width: 98%; height: auto; }
td { display: block !important; width: 95% !important; }
hr { width: 98%; }
ol li ol li ol li { position: relative; right: 85px; white-space: pre-line; }
ul { width: 98%; margin-left: -25px; white-space: pre-line; }
li { width: 98%; white-space: pre-line; }
.tabs { display: none !important; white-space: pre-line; }
.tabs > li { display: none !important; white-space: pre-line; }
.tabs-content { padding: 0; list-style: none; white-space: pre-line; }
tr { display: flex; flex-direction: column; white-space: pre-line; }
</style>`;

/** The body document of a post; `content` that is not a text leaves the style block alone. */
export function postDocument(content: unknown): string {
  const html = typeof content === 'string' ? content : '';
  return `\n\n<link rel="stylesheet" href="${settings.themeStylesheet}">\n<link rel="stylesheet" href="${webFontStylesheet('Poppins')}">\n\n${POST_STYLE}\n${html}`;
}

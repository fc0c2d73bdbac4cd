// The document of a Facebook post's text: the post text head (the "Poppins" web font and the
// body's style on the cards' dark ground) followed directly by the text, unchanged, so that
// its markup and line breaks take effect.
import { webFontStylesheet } from '../../content/settings';

// NOTE: links get the club's gold: the browser's own link blue is unreadable on the dark card.
const BODY_STYLE =
  // The post's page is drawn by the web view from its own stylesheet: the card's ground and the club gold, written there.
  '<style>body { background-color: #111111; color: white; width: 98%; font-family: "Poppins", sans-serif; font-size: 18px; height: auto; white-space: pre-line; } a { color: #fec000; }</style>';

export function facebookDocument(description: string): string {
  return `<link rel="stylesheet" href="${webFontStylesheet('Poppins')}">${BODY_STYLE}${description}`;
}

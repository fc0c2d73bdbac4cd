// The document of a Facebook post's text: the post text head (the "Poppins" web font and the
// body's style on the cards' dark ground) followed directly by the text, unchanged, so that
// its markup and line breaks take effect.
import { webFontStylesheet } from '../../content/settings';
import { colors } from '../../frame/theme';

// NOTE: links get the club's gold: the browser's own link blue is unreadable on the dark card.
const BODY_STYLE = `<style>body { background-color: ${colors.facebookCard}; color: white; width: 98%; font-family: "Poppins", sans-serif; font-size: 18px; height: auto; white-space: pre-line; } a { color: ${colors.gold}; }</style>`;

export function facebookDocument(description: string): string {
  return `<link rel="stylesheet" href="${webFontStylesheet('Poppins')}">${BODY_STYLE}${description}`;
}

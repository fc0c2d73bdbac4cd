// The game screen's page: one iframe as wide as the view and as high as the window, on black,
// holding the game's page. The element is left open, as the game pages expect.
/** A text made safe for an HTML attribute in single or double quotes. */
function escapeAttribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/'/g, '&#39;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** `source` empty gives an iframe without a source: a black page. */
export function gameSnippet(windowHeight: number, source: string): string {
  // The page around the game's frame is black until it loads, as the scene behind it.
  return `<iframe width='100%' height='${String(windowHeight)}' style='background: #000000;'  src='${escapeAttribute(source)}' >`;
}

// HTML bodies parsed once per distinct text: a screen that draws again (its share sheet
// opening, a rotation) gets the same node tree back, and so does the next screen that
// shows the same body.
import type { ChildNode } from 'domhandler';
import { parseDocument } from 'htmlparser2';

const KEPT = 24;
const parsed = new Map<string, readonly ChildNode[]>();

/** The top-level nodes of an HTML fragment; markup that does not parse fully gives what was read. */
export function parseHtml(html: string): readonly ChildNode[] {
  const known = parsed.get(html);
  if (known) {
    // Most recently used last, so the oldest text is the one dropped.
    parsed.delete(html);
    parsed.set(html, known);
    return known;
  }
  let nodes: readonly ChildNode[];
  try {
    nodes = parseDocument(html, { decodeEntities: true }).children;
  } catch {
    nodes = [];
  }
  parsed.set(html, nodes);
  if (parsed.size > KEPT) parsed.delete(parsed.keys().next().value as string);
  return nodes;
}

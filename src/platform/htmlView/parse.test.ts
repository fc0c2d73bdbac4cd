/*
 * Checks that deeply nested markup comes out as a shallow tree with its text intact, and that
 * reading a body in small parts builds the same tree as parsing it whole.
 */
import type { ChildNode } from 'domhandler';
import { isTag } from 'domhandler';

import { HtmlStream, NESTING_LIMIT, parseHtml } from './parse';

/**
 * Walks with its own list of pending nodes instead of recursion, so a very deep tree cannot
 * overflow the call stack; top-level nodes count as 1, an empty list gives 0.
 */
function depthOf(nodes: readonly ChildNode[]): number {
  let deepest = 0;
  const pending: [ChildNode, number][] = nodes.map((n) => [n, 1]);
  while (pending.length > 0) {
    const [node, depth] = pending.pop() as [ChildNode, number];
    deepest = Math.max(deepest, depth);
    if (isTag(node)) for (const child of node.children) pending.push([child, depth + 1]);
  }
  return deepest;
}

const textIn = (nodes: readonly ChildNode[]): string =>
  nodes.map((n) => ('data' in n && n.type === 'text' ? n.data : isTag(n) ? textIn(n.children) : '')).join('');

describe('parsing a body', () => {
  it.each([
    ['unclosed inline tags', `${'<b>'.repeat(333_334)}end`],
    ['nested blocks', `${'<div>'.repeat(100_000)}end${'</div>'.repeat(100_000)}`],
  ])('keeps %s to the nesting limit, with their text', (_what, html) => {
    const nodes = parseHtml(html);
    // The extra level is the text: 64 elements may be open, and "end" sits inside the innermost,
    // at depth 65.
    expect(depthOf(nodes)).toBeLessThanOrEqual(NESTING_LIMIT + 1);
    expect(textIn(nodes)).toBe('end');
  });

  it('reads a body in parts into the same tree as at once', () => {
    const html = '<p>One &amp; <b>two</b></p>tail text<ul><li>a<li>b</ul><img src="x.png"><p>last</p>';
    const stream = new HtmlStream(html);
    const seen: number[] = [];
    while (!stream.ended) {
      // Three characters at a time cuts through tags and entities: "&amp;" arrives as " &a" and
      // then "mp;".
      stream.read(3);
      seen.push(stream.complete);
    }
    // A node once counted as complete must stay so, hence the count may never fall between reads.
    expect(seen.every((n, i) => i === 0 || n >= seen[i - 1])).toBe(true);
    const shape = (nodes: readonly ChildNode[]): unknown => nodes.map((n) => (isTag(n) ? [n.name, n.attribs, shape(n.children)] : 'data' in n ? n.data : n.type));
    expect(shape(stream.nodes)).toEqual(shape(parseHtml(html)));
  });
});

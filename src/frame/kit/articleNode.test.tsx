/*
 * Renders HTML strings through HtmlView with the article's or the profile's node rules and checks
 * the resulting text, styles, pictures and hook calls. Most cases go through draw, then find a run
 * with textNamed and read its own style or climb to the block around it. The first group covers
 * the rules for single elements, links and markup; the second covers bodies big enough to be
 * split, flattened or cut. Shared state sits outside the tests, in the notices and urls doubles
 * and in the cached parses and style tables.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import { settle, until } from '../../../test/until';
import { displayText } from '../../content/displayText';
import { type HtmlNode, isElement, type NodeHook } from '../../platform/htmlView';
import { BLOCK_ELEMENTS, BODY_PICTURES } from '../../platform/htmlView/draw';
import { FIRST_PART, HtmlView, parseHtml } from '../../platform/htmlView/HtmlView';
import { noticesDouble } from '../../platform/notices/double';
import { urlsDouble } from '../../platform/urls/double';
import { articleBaseStyle, articleStyles, renderArticleNode, renderProfileNode } from './articleNode';

/**
 * Used twice per drawing: as the view's width and as part of the key under which articleStyles
 * keeps its table.
 */
const WIDTH = 390;

/**
 * Returns the render result so that a test can rerender the same view. The hook can be replaced,
 * which lets recordingHook listen in without changing the other props.
 */
function draw(html: string, hook: NodeHook = renderArticleNode) {
  return render(<HtmlView html={html} styles={articleStyles('light', WIDTH)} baseStyle={articleBaseStyle.light} renderNode={hook} width={WIDTH} />);
}

/** The innermost text that holds exactly this text, with its own style and every enclosing text's. */
function textNamed(text: string) {
  const found = screen.getAllByText(text);
  // Matches come in tree order, outer before inner, so the last one is the deepest.
  return found[found.length - 1];
}

function styleOf(element: { props: { style?: unknown } }): TextStyle {
  // Flattening an absent style gives undefined; the empty object lets an assertion on a property
  // fail normally instead of throwing on the read.
  return StyleSheet.flatten(element.props.style as TextStyle) ?? {};
}

/** The style of the nearest enclosing text block (the rule's block around a run). */
function blockAround(element: { parent: unknown }, test: (style: TextStyle) => boolean): TextStyle {
  // The climb starts at the parent, so the element's own style is not offered to the test. The
  // first ancestor that passes wins, which makes a loose test stop at an inner wrapper.
  for (let node = element.parent as { props?: { style?: unknown }; parent?: unknown; type?: unknown } | null; node; node = node.parent as typeof node) {
    const style = StyleSheet.flatten((node.props?.style ?? {}) as TextStyle);
    if (style && test(style)) return style;
  }
  // Throwing here separates a missing block from one that exists with the wrong values.
  throw new Error('no enclosing block matched');
}

/** A hook that notes every call's node and parent, then applies the article's rules. */
function recordingHook() {
  // The array is filled while the view draws, so read it after rendering; its length counts the
  // hook calls so far.
  const calls: { node: HtmlNode; index: number; siblings: readonly HtmlNode[]; parent: HtmlNode | undefined }[] = [];
  const hook: NodeHook = (node, index, siblings, parent, defaultDraw) => {
    calls.push({ node, index, siblings, parent });
    // Passing the result on unchanged matters: undefined tells the view to use its default
    // drawing.
    return renderArticleNode(node, index, siblings, parent, defaultDraw);
  };
  return { calls, hook };
}


describe('the article body', () => {
  // A bare text is no element, so the hook declines it and the black comes from
  // articleBaseStyle.light.
  it('draws a plain text body with the view defaults (black on the article)', () => {
    draw('Just a few words without markup.');
    expect(styleOf(textNamed('Just a few words without markup.')).color).toBe('#000000');
  });

  it('draws a top-level p as a size-17 white block whose children are drawn with no parent', () => {
    const { calls, hook } = recordingHook();
    draw('<p>Hello there</p>', hook);
    const run = textNamed('Hello there');
    expect(blockAround(run, (s) => s.fontSize === 17)).toMatchObject({ fontSize: 17, color: '#ffffff' });
    const textCall = calls.find((c) => !isElement(c.node));
    // The p rule hands its own parent to defaultDraw, and a top-level p has none. The text inside
    // therefore reports undefined, not the p.
    expect(textCall?.parent).toBeUndefined();
    // The hook gets the node, its index, its siblings and its parent.
    expect(calls[0]).toMatchObject({ index: 0, parent: undefined });
    expect(calls[0].siblings).toHaveLength(1);
  });

  it('draws a blockquote as the quote icon, a line break and the content, centred and bold', async () => {
    draw('<blockquote>Every game is a final.</blockquote>');
    // The icon draws once its font has loaded.
    await settle();
    const block = blockAround(textNamed('Every game is a final.'), (s) => s.textAlign === 'center');
    expect(block).toMatchObject({ fontWeight: 'bold', fontSize: 19, textAlign: 'center', backgroundColor: '#efefef', borderRadius: 15, borderWidth: 2 });
    const icon = screen.UNSAFE_getByProps({ name: 'quote-right' });
    expect(icon.props).toMatchObject({ size: 30, color: '#ffffff' });
    // The icon, then the line break, then the content.
    expect(JSON.stringify(screen.toJSON())).toMatch(/"\\n",\{"type":"Text".*Every game/);
  });

  it('draws two pictures that each open full screen and close again', () => {
    draw('<img src="https://pics.test/a.png" alt="First"/><p>between</p><img src="https://pics.test/b.png" alt="Second" height="20"/>');
    const pictures = screen.getAllByTestId('html-picture');
    expect(pictures).toHaveLength(2);
    for (const [index, label] of ['First', 'Second'].entries()) {
      // Queried again on each turn, because opening and closing the viewer redraws the tree and an
      // element found earlier may be stale.
      fireEvent.press(screen.getAllByTestId('html-picture')[index]);
      expect(screen.getByTestId('picture-viewer')).toBeTruthy();
      // More than one match is needed: the picture in the body already carries the label, so a
      // single match would not show that the viewer has it too.
      expect(screen.getAllByLabelText(label).length).toBeGreaterThan(1);
      fireEvent.press(screen.getByRole('button', { name: 'Close picture' }));
      expect(screen.queryByTestId('picture-viewer')).toBeNull();
    }
    // The height attribute is not used: the box takes its proportions from the picture.
    expect(StyleSheet.flatten(screen.getAllByTestId('html-picture')[1].props.style)).not.toHaveProperty('height', 20);
  });

  it('draws an img without src as an empty grey box with nothing to open', () => {
    draw('<img alt="nothing"/>');
    expect(screen.queryByTestId('html-picture')).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('html-picture-empty').props.style)).toMatchObject({ backgroundColor: '#bdbdbd' });
  });

  // The hook has no case for h1, div or a, so these rows show the style table at work through the
  // default drawing.
  it.each([
    ['h1 by the default drawing with the table style', '<h1>Career</h1>', 'Career', { fontWeight: 'bold', fontSize: 20, color: '#000000' }],
    ['div with the table style', '<div>Captain, left-handed.</div>', 'Captain, left-handed.', { fontSize: 17, color: '#000000' }],
    ['a link in the link style', '<div>Read <a href="https://club.test/?p=1">more</a></div>', 'more', { color: '#950000', fontWeight: '300' }],
  ])('draws %s', (_name, html, text, style) => {
    draw(html);
    expect(styleOf(textNamed(text))).toMatchObject(style);
  });

  it.each([
    ['entities decoded', '<div>Fish &amp; chips &lt;3 caf&eacute; &#8220;quoted&#8221;&nbsp;end</div>', ['Fish & chips <3 café “quoted”\u00a0end']],
    ['broken markup as far as it goes', '<div>Open <em>and never <b>closed', ['Open ', 'and never ', 'closed']],
    ['line breaks', '<div>one<br>two</div>', ['one', 'two']],
  ])('draws %s', (_name, html, texts) => {
    draw(html);
    // The identity normalizer switches off the library's trimming and collapsing of blanks, which
    // would blur the trailing space of "Open " and the no-break space before "end".
    for (const text of texts) expect(screen.getAllByText(text, { exact: true, normalizer: (t) => t }).length).toBeGreaterThan(0);
  });

  it('draws a nested list with the markers of each level', () => {
    draw('<ul><li>Batting<ul><li>Openers<ul><li>Malhotra</li></ul></li></ul></li></ul><ol start="3"><li>third</li><li>fourth</li></ol>');
    for (const text of ['Batting', 'Openers', 'Malhotra', 'third', 'fourth']) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    for (const marker of ['•', '◦', '▪', '3.', '4.']) expect(screen.getByText(marker)).toBeTruthy();
  });

  it('never draws script, style or head contents', () => {
    draw('<head><title>Page title</title></head><script>alert("run")</script><style>p { color: red }</style><div>Shown</div>');
    expect(screen.queryByText(/run|color: red|Page title/)).toBeNull();
    expect(screen.getAllByText('Shown').length).toBeGreaterThan(0);
  });

  it.each([
    ['https://club.test/?p=3101', true],
    ['mailto:press@club.test', true],
    ['javascript:alert(1)', false],
  ])('opens the link %s outside the app: %s', (href, opens) => {
    draw(`<div><a href="${href}">the link</a></div>`);
    fireEvent.press(textNamed('the link'));
    // The whole list is compared, so each row relies on the double starting empty; an address left
    // from the row before would fail it.
    expect(urlsDouble.opened).toEqual(opens ? [href] : []);
  });

  it('parses a text once and draws it once while the text, table, hook and width stay', () => {
    const html = '<p>Drawn once</p><img src="https://pics.test/a.png"/>';
    // toBe compares identity: the second call must return the very same parse, not an equal one.
    expect(parseHtml(html)).toBe(parseHtml(html));
    const { calls, hook } = recordingHook();
    const view = draw(html, hook);
    const after = calls.length;
    // articleStyles is called again but returns the stored table for "light:390", so every prop
    // keeps its identity. A fresh table per call would count as a change of table.
    view.rerender(<HtmlView html={html} styles={articleStyles('light', WIDTH)} baseStyle={articleBaseStyle.light} renderNode={hook} width={WIDTH} />);
    expect(calls.length).toBe(after);
  });

  // The sizes are 1,000,000 characters in one div, 5,000 nested levels and 10,000 sibling
  // paragraphs.
  it.each([
    ['a very long text', `<div>${'word '.repeat(200_000)}</div>`],
    ['deep nesting', `${'<div>'.repeat(5000)}deep${'</div>'.repeat(5000)}`],
    ['many elements', '<p>x</p>'.repeat(10_000)],
  ])('draws %s without failing', (_name, html) => {
    expect(() => draw(html)).not.toThrow();
  });
});

describe('a long or hostile body', () => {
  const filler = (n: number) => `<p>Filler paragraph ${n} about the innings, the field and the crowd at the ground.</p>`;

  it('shows its first part at once and the rest after, with the rules and alerts of every part', async () => {
    // A filler paragraph is at least 83 characters long, so dividing by 80 makes the joined text
    // longer than three times FIRST_PART characters.
    const later = Array.from({ length: Math.ceil((3 * FIRST_PART) / 80) }, (_, i) => filler(i)).join('');
    const html = `<p>The first paragraph</p>${later}<img src="https://pics.test/late.png" alt="late"/>tail run <b>bold</b><p>The last paragraph</p>`;
    // Clears alerts left by earlier tests, since the list is compared whole below.
    noticesDouble.reset();
    render(<HtmlView html={html} styles={articleStyles('dark', WIDTH)} baseStyle={articleBaseStyle.dark} renderNode={renderProfileNode} width={WIDTH} textRule={displayText} />);
    expect(screen.getByText('The first paragraph')).toBeTruthy();
    // Must run straight after render, before anything is awaited, or the later parts may already
    // have arrived.
    expect(screen.queryByText('The last paragraph')).toBeNull();
    await until(() => expect(screen.getByText('The last paragraph')).toBeTruthy());
    expect(screen.getAllByTestId('html-picture')).toHaveLength(1);
    // Exactly one alert proves that drawing in parts does not repeat the profile's picture rule.
    expect(noticesDouble.alerts.map((a) => a.title)).toEqual([JSON.stringify({ src: 'https://pics.test/late.png', alt: 'late' })]);
  });

  it('draws a block of more elements than a table holds as its text, to the end', () => {
    // Twice the limit in b elements. Two texts per run would give four times BLOCK_ELEMENTS if
    // each were drawn, well above the bound checked below.
    draw(`<p>${'<b>x</b>'.repeat(BLOCK_ELEMENTS * 2)}the end</p>`);
    expect(screen.getByText(/x+the end$/)).toBeTruthy();
    // Each run is a text in a text.
    expect(screen.UNSAFE_root.findAllByType('Text' as never).length).toBeLessThan(2 * BLOCK_ELEMENTS + 10);
  });

  it('leaves out the pictures beyond a gallery', () => {
    // Asks for 50 pictures more than the cap and expects exactly the cap.
    draw('<img src="https://pics.test/p.png"/>'.repeat(BODY_PICTURES + 50));
    expect(screen.getAllByTestId('html-picture')).toHaveLength(BODY_PICTURES);
  });

  it("draws its texts by the screen's rule", () => {
    // The e carries 5,001 combining accents, one written out and 5,000 repeated; displayText,
    // passed as textRule, leaves four.
    render(<HtmlView html={`<p>Ze\u0301${'\u0301'.repeat(5000)}al</p>`} styles={articleStyles('light', WIDTH)} baseStyle={articleBaseStyle.light} renderNode={renderArticleNode} width={WIDTH} textRule={displayText} />);
    expect(screen.getByText(`Ze${'\u0301'.repeat(4)}al`)).toBeTruthy();
  });
});


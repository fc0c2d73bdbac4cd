// The HTML view's default drawing. Block elements become views, inline runs become texts
// nested in one text per paragraph; the style table's entry of an element applies to what
// that element's default drawing holds, and text styles run down the drawing's own parent
// chain (the parent each call names, not the markup's), so a screen's node hook that draws
// a node's children "with the node's parent" gets them without the node's entry.
import { type ChildNode, type Element, isTag, isText } from 'domhandler';
import { cloneElement, isValidElement, type ReactElement, type ReactNode } from 'react';
import { type DimensionValue, StyleSheet, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import { open } from '../urls';
import { HtmlPicture } from './HtmlPicture';
import { collectSteps } from './steps';

export type HtmlNode = ChildNode;
export type HtmlElement = Element;

/** The view's default drawing: these nodes, drawn as children of `parent` (absent: the top). */
export type DefaultDraw = (nodes: readonly HtmlNode[], parent: HtmlElement | undefined) => ReactNode[];

/**
 * A screen's node hook: called for every node with the node, its index among its siblings,
 * the siblings, its parent (absent at the top) and the default drawing. Whatever it returns
 * (undefined and null excepted) is drawn in the node's place.
 */
export type NodeHook = (
  node: HtmlNode,
  index: number,
  siblings: readonly HtmlNode[],
  parent: HtmlElement | undefined,
  defaultDraw: DefaultDraw,
) => ReactNode | undefined;

/** Styles by element name; text properties run down to what the element holds. */
export type HtmlStyleTable = Readonly<Record<string, TextStyle>>;

export interface DrawOptions {
  styles: HtmlStyleTable;
  /** the text of the body where no element says otherwise */
  baseStyle: TextStyle;
  hook?: NodeHook;
  /** the width a picture takes */
  width: number;
  /** the ground of pictures drawn by default */
  pictureGround: string;
  /** what a text of the body becomes before it is drawn (the screen's rule for feed texts) */
  textRule?: (text: string) => string;
}

const NOT_DRAWN = new Set(['script', 'style', 'head', 'title', 'template', 'noscript', 'iframe', 'object', 'embed', 'svg', 'video', 'audio', 'canvas', 'form', 'input', 'button', 'select', 'textarea']);
const BLOCKS = new Set([
  'p', 'div', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'blockquote', 'ul', 'ol', 'li', 'section', 'article', 'header', 'footer',
  'figure', 'figcaption', 'table', 'thead', 'tbody', 'tfoot', 'tr', 'td', 'th', 'pre', 'hr', 'center', 'main', 'nav', 'aside',
  'address', 'dl', 'dt', 'dd', 'body', 'html',
]);
const TEXT_KEYS = new Set<string>([
  'color', 'fontFamily', 'fontSize', 'fontStyle', 'fontWeight', 'lineHeight', 'letterSpacing', 'textAlign', 'textDecorationLine', 'textTransform',
]);
// Where a body nests deeper than any real article, the rest is drawn as its plain text, so a
// hostile document cannot exhaust the stack.
const MAX_DEPTH = 64;
// One top-level block is drawn at once, so its size bounds the longest step of a drawing: a
// block of more elements than a long table holds draws the rest of itself as plain text.
export const BLOCK_ELEMENTS = 1_500;
// More pictures than any gallery post holds: those beyond are left out.
export const BODY_PICTURES = 200;

const own = StyleSheet.create({
  b: { fontWeight: 'bold' },
  strong: { fontWeight: 'bold' },
  i: { fontStyle: 'italic' },
  em: { fontStyle: 'italic' },
  u: { textDecorationLine: 'underline' },
  s: { textDecorationLine: 'line-through' },
  del: { textDecorationLine: 'line-through' },
  code: { fontFamily: 'monospace' },
  pre: { fontFamily: 'monospace' },
  h1: { fontWeight: 'bold', fontSize: 26 },
  h2: { fontWeight: 'bold', fontSize: 22 },
  h3: { fontWeight: 'bold', fontSize: 20 },
  h4: { fontWeight: 'bold', fontSize: 18 },
  h5: { fontWeight: 'bold', fontSize: 16 },
  h6: { fontWeight: 'bold', fontSize: 14 },
  th: { fontWeight: 'bold' },
  dt: { fontWeight: 'bold' },
  blockquote: { fontStyle: 'italic' },
}) as Record<string, TextStyle>;

const boxes = StyleSheet.create({
  block: { marginVertical: 4 },
  // The light rules of a quote and of a line break, the HTML view's own, below the theme's layer.
  blockquote: { marginVertical: 8, paddingLeft: 12, borderLeftWidth: 3, borderLeftColor: '#cccccc' },
  list: { marginVertical: 4 },
  item: { flexDirection: 'row' },
  marker: { width: 22 },
  itemBody: { flex: 1 },
  nested: { paddingLeft: 6 },
  row: { flexDirection: 'row' },
  cell: { flex: 1, paddingRight: 6 },
  // (the rule's light grey, as the quote's)
  hr: { height: 1, backgroundColor: '#cccccc', marginVertical: 8 },
});

/** A run of inline text: grouped with its neighbours into one text when it sits among blocks. */
function Run(props: { style?: TextStyle; blank?: boolean; onPress?: () => void; accessibilityRole?: 'link'; children: ReactNode }) {
  const { blank: _blank, ...rest } = props;
  return <Text {...rest} />;
}

const isRun = (item: ReactNode): item is ReactElement<{ blank?: boolean }> => isValidElement(item) && item.type === Run;

/** Pick the text properties of a style (they run down the tree); the rest lays out the element's box. */
function split(style: TextStyle | undefined): { text: TextStyle; box: ViewStyle } {
  const text: Record<string, unknown> = {};
  const box: Record<string, unknown> = {};
  if (style) for (const [key, value] of Object.entries(style)) (TEXT_KEYS.has(key) ? text : box)[key] = value;
  return { text: text as TextStyle, box: box as ViewStyle };
}

/** The text a subtree holds, walked without recursion (it is used where the tree is too deep). */
function plainText(node: HtmlNode): string {
  const parts: string[] = [];
  const pending: HtmlNode[] = [node];
  while (pending.length > 0) {
    const next = pending.pop() as HtmlNode;
    if (isText(next)) parts.push(next.data);
    else if (isTag(next) && !NOT_DRAWN.has(next.name)) for (let i = next.children.length - 1; i >= 0; i -= 1) pending.push(next.children[i]);
  }
  return parts.join('');
}

const OPENABLE = /^(https?:|mailto:|tel:)/i;

function openLink(href: string): void {
  // A link never opens inside the app: the system opens it, and one it cannot open changes nothing.
  open(href).catch(() => undefined);
}

export interface Drawing {
  elements: ReactNode[];
  /** the hook's steps, for the view to run once the drawing is shown */
  steps: (() => void)[];
}

/** The default drawing of a tree with one screen's table and hook. */
export function drawHtml(nodes: readonly HtmlNode[], options: DrawOptions): Drawing {
  const { result, steps } = collectSteps(() => {
    const drawer = createDrawer(options);
    return [...drawer.add(nodes, nodes.length), ...drawer.end()];
  });
  return { elements: result, steps };
}

/**
 * Draws a body's top-level nodes a few at a time, as they are read: each call gives the
 * blocks that are settled so far (inline runs wait for the block that ends their paragraph).
 */
export interface Drawer {
  /** draws `siblings` from where the last call stopped up to `upTo` */
  add(siblings: readonly HtmlNode[], upTo: number): ReactNode[];
  /** the blocks still held back once the body has ended */
  end(): ReactNode[];
}

export function createDrawer(options: DrawOptions): Drawer {
  const { styles, baseStyle, hook } = options;
  const rule = options.textRule ?? ((text: string) => text);
  const base: TextStyle = { color: baseStyle.color, fontFamily: baseStyle.fontFamily };
  const drawnParent = new WeakMap<HtmlElement, HtmlElement | undefined>();
  const inherited = new WeakMap<HtmlElement, TextStyle>();
  let depth = 0;
  let keySeq = 0;
  let blockElements = 0;
  let pictures = 0;

  const entryOf = (element: HtmlElement): TextStyle => ({ ...own[element.name], ...styles[element.name] });

  function textStyleOf(parent: HtmlElement | undefined): TextStyle {
    if (!parent) return base;
    const known = inherited.get(parent);
    if (known) return known;
    const style = { ...textStyleOf(drawnParent.get(parent)), ...split(entryOf(parent)).text };
    inherited.set(parent, style);
    return style;
  }

  function chainHas(parent: HtmlElement | undefined, name: string): boolean {
    for (let p = parent; p; p = drawnParent.get(p)) if (p.name === name) return true;
    return false;
  }

  function listLevel(parent: HtmlElement | undefined): number {
    let level = 0;
    for (let p = parent; p; p = drawnParent.get(p)) if (p.name === 'ul' || p.name === 'ol') level += 1;
    return level;
  }

  /** Runs side by side as one text; nothing when they are only blanks between blocks. */
  function paragraphOf(runs: ReactNode[], style: TextStyle | undefined): ReactNode | null {
    if (runs.length === 0 || runs.every((r) => isRun(r) && r.props.blank)) return null;
    return (
      <Text key={`g${(keySeq += 1)}`} style={style}>
        {runs}
      </Text>
    );
  }

  /** Consecutive runs become one text; blank runs between blocks draw nothing. */
  function arrange(items: ReactNode[], style: TextStyle | undefined): ReactNode[] {
    const out: ReactNode[] = [];
    let group: ReactNode[] = [];
    const flush = () => {
      const paragraph = paragraphOf(group, style);
      if (paragraph) out.push(paragraph);
      group = [];
    };
    for (const item of items) {
      if (isRun(item) || typeof item === 'string') group.push(item);
      else {
        flush();
        out.push(item);
      }
    }
    flush();
    return out;
  }

  function marker(element: HtmlElement, index: number, siblings: readonly HtmlNode[], parent: HtmlElement | undefined): string {
    if (parent?.name === 'ol') {
      const start = Number.parseInt(parent.attribs.start ?? '1', 10);
      const before = siblings.slice(0, index).filter((n) => isTag(n) && n.name === 'li').length;
      return `${(Number.isFinite(start) ? start : 1) + before}.`;
    }
    return ['•', '◦', '▪'][Math.min(2, Math.max(0, listLevel(parent) - 1))];
  }

  function drawElement(element: HtmlElement, index: number, siblings: readonly HtmlNode[], parent: HtmlElement | undefined, key: string): ReactNode {
    const name = element.name;
    if (NOT_DRAWN.has(name)) return null;
    const entry = entryOf(element);
    if (name === 'br') return <Run key={key}>{'\n'}</Run>;
    if (name === 'img') {
      const src = element.attribs.src?.trim() || undefined;
      const width = (styles.img?.width as DimensionValue | undefined) ?? options.width;
      return <HtmlPicture key={key} src={src} alt={element.attribs.alt} width={width} ground={options.pictureGround} />;
    }
    if (name === 'hr') return <View key={key} style={boxes.hr} />;
    const children = drawNodes(element.children, element);
    const { text, box } = split(entry);
    if (!BLOCKS.has(name)) {
      // Inline elements, and elements of unknown names, which draw their children.
      const href = name === 'a' ? element.attribs.href : undefined;
      if (href && OPENABLE.test(href)) {
        return (
          <Run key={key} style={text} onPress={() => openLink(href)} accessibilityRole="link">
            {children}
          </Run>
        );
      }
      const hasBlocks = children.some((c) => !isRun(c) && typeof c !== 'string');
      if (!hasBlocks) return <Run key={key} style={text}>{children}</Run>;
      return (
        <View key={key} style={box}>
          {arrange(children, text)}
        </View>
      );
    }
    if (name === 'li') {
      return (
        <View key={key} style={[boxes.item, box]}>
          <Text style={[textStyleOf(parent), boxes.marker]}>{marker(element, index, siblings, parent)}</Text>
          <View style={boxes.itemBody}>{arrange(children, text)}</View>
        </View>
      );
    }
    const shape =
      name === 'blockquote'
        ? boxes.blockquote
        : name === 'ul' || name === 'ol'
          ? [boxes.list, listLevel(parent) > 0 ? boxes.nested : null]
          : name === 'tr'
            ? boxes.row
            : name === 'td' || name === 'th'
              ? boxes.cell
              : boxes.block;
    return (
      <View key={key} style={[shape, box]}>
        {arrange(children, text)}
      </View>
    );
  }

  function drawNode(node: HtmlNode, index: number, siblings: readonly HtmlNode[], parent: HtmlElement | undefined): ReactNode {
    const key = `n${(keySeq += 1)}`;
    if (isTag(node)) {
      drawnParent.set(node, parent);
      blockElements += 1;
      if (node.name === 'img' && (pictures += 1) > BODY_PICTURES) return null;
    }
    if (hook) {
      const drawn = hook(node, index, siblings, parent, drawNodes);
      if (drawn !== undefined && drawn !== null) {
        return isValidElement(drawn) && drawn.key === null ? cloneElement(drawn, { key }) : drawn;
      }
    }
    if (isText(node)) {
      const inPre = chainHas(parent, 'pre');
      const text = rule(node.data);
      const data = inPre ? text : text.replace(/[ \t\n\r\f]+/g, ' ');
      if (data.length === 0) return null;
      return (
        <Run key={key} style={textStyleOf(parent)} blank={!inPre && data === ' '}>
          {data}
        </Run>
      );
    }
    if (!isTag(node)) return null;
    return drawElement(node, index, siblings, parent, key);
  }

  function plainRun(nodes: readonly HtmlNode[], parent: HtmlElement | undefined): ReactNode[] {
    const rest = rule(nodes.map(plainText).join('')).replace(/[ \t\n\r\f]+/g, ' ');
    return rest ? [<Run key={`n${(keySeq += 1)}`} style={textStyleOf(parent)}>{rest}</Run>] : [];
  }

  function drawNodes(list: readonly HtmlNode[], parent: HtmlElement | undefined): ReactNode[] {
    const nodes = Array.isArray(list) ? list : [];
    if (depth >= MAX_DEPTH || blockElements >= BLOCK_ELEMENTS) return plainRun(nodes, parent);
    depth += 1;
    try {
      const out: ReactNode[] = [];
      for (let index = 0; index < nodes.length; index += 1) {
        if (blockElements >= BLOCK_ELEMENTS) {
          out.push(...plainRun(nodes.slice(index), parent));
          break;
        }
        const drawn = drawNode(nodes[index], index, nodes, parent);
        if (drawn !== null && drawn !== undefined && drawn !== false) out.push(drawn);
      }
      return out;
    } finally {
      depth -= 1;
    }
  }

  // The top level's inline runs, held until a block (or the body's end) closes their paragraph.
  let group: ReactNode[] = [];
  let drawnUpTo = 0;
  const flushGroup = (out: ReactNode[]) => {
    const paragraph = paragraphOf(group, baseStyle);
    if (paragraph) out.push(paragraph);
    group = [];
  };

  return {
    add(siblings, upTo) {
      const out: ReactNode[] = [];
      // The top level counts as the first level of nesting, as it does below it.
      depth = 1;
      try {
        for (; drawnUpTo < upTo; drawnUpTo += 1) {
          blockElements = 0;
          const drawn = drawNode(siblings[drawnUpTo], drawnUpTo, siblings, undefined);
          if (drawn === null || drawn === undefined || drawn === false) continue;
          if (isRun(drawn) || typeof drawn === 'string') group.push(drawn);
          else {
            flushGroup(out);
            out.push(drawn);
          }
        }
      } finally {
        depth = 0;
      }
      return out;
    },
    end() {
      const out: ReactNode[] = [];
      flushGroup(out);
      return out;
    },
  };
}

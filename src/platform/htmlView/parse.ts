// HTML bodies parsed once per distinct text: a screen that draws again (its share sheet
// opening, a rotation) gets the same node tree back, and so does the next screen that
// shows the same body. A long body is parsed a part at a time (HtmlStream), so the view
// can draw its first screen before the rest is read.
import { type ChildNode, DomHandler } from 'domhandler';
import { Parser } from 'htmlparser2';

/**
 * Elements open at once, at most. The parser keeps its open elements in a list it shifts at
 * every tag, so each level of nesting makes every later tag dearer: 100,000 unclosed tags took
 * seconds, 333,334 over half a minute. Beyond this depth an opening tag is left out (its text
 * stays, in the innermost element kept); a real article nests a dozen levels at most.
 */
export const NESTING_LIMIT = 64;

const OPTIONS = { decodeEntities: true };

interface ParserInternals {
  stack: string[];
  tagname: string;
  openTagStart: number;
  emitOpenTag(name: string): void;
  isVoidElement(name: string): boolean;
}

// NOTE: htmlparser2 has no option for a depth limit; its own rule for a second <form> (an
// empty tag name, no attributes) is what leaves a tag out without disturbing the tokenizer.
// parse.test.ts fails if a version of the parser stops honouring it.
function shallowParser(handler: DomHandler): Parser {
  const parser = new Parser(handler, OPTIONS);
  const inner = parser as unknown as ParserInternals;
  const emit = inner.emitOpenTag.bind(parser);
  inner.emitOpenTag = (name: string) => {
    if (inner.stack.length >= NESTING_LIMIT && !inner.isVoidElement(name)) {
      inner.openTagStart = parser.startIndex;
      inner.tagname = '';
      return;
    }
    emit(name);
  };
  return parser;
}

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
  const handler = new DomHandler();
  try {
    shallowParser(handler).end(html);
  } catch {
    // what was read stays
  }
  const nodes = handler.dom;
  parsed.set(html, nodes);
  if (parsed.size > KEPT) parsed.delete(parsed.keys().next().value as string);
  return nodes;
}

/** A body read a part at a time: `nodes` grows, and all but its last node are complete. */
export class HtmlStream {
  private readonly handler = new DomHandler();
  private readonly parser = shallowParser(this.handler);
  private offset = 0;
  ended = false;

  constructor(private readonly html: string) {}

  /** The top-level nodes read so far (the same array as it grows). */
  get nodes(): readonly ChildNode[] {
    return this.handler.dom;
  }

  /** How many of `nodes` will not change any more. */
  get complete(): number {
    return this.ended ? this.handler.dom.length : Math.max(0, this.handler.dom.length - 1);
  }

  /** Reads up to `chars` more characters; the last part also ends the body. */
  read(chars: number): void {
    if (this.ended) return;
    const end = Math.min(this.html.length, this.offset + chars);
    try {
      this.parser.write(this.html.slice(this.offset, end));
      this.offset = end;
      if (end >= this.html.length) {
        this.parser.end();
        this.ended = true;
      }
    } catch {
      this.ended = true;
    }
  }
}

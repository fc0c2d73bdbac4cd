// The HTML view's drawing, the part that holds the parser. It is its own module so that it
// can arrive in a chunk of its own on the web: two screen areas draw HTML bodies, and a
// module both import directly would be pulled into the start bundle.
// The body is parsed once per distinct text and drawn once per showing: a draw of the
// screen that leaves the text, table, hook and width as they were hands back the same
// drawing, and the hook's after-draw steps run once per drawing shown.
// NOTE: a long body (beyond FIRST_PART) draws its first part at once and reads and draws the
// rest in steps of a few milliseconds after it is shown, so a megabyte of markup neither
// delays the first screen nor keeps a tap on Back waiting.
import { memo, type ReactNode, useEffect, useMemo, useState } from 'react';
import { type TextStyle, View, type ViewStyle } from 'react-native';

import { createDrawer, type Drawer, drawHtml, type HtmlStyleTable, type NodeHook } from './draw';
import { HtmlStream, parseHtml } from './parse';
import { collectSteps } from './steps';

export { parseHtml } from './parse';

export interface HtmlDrawingProps {
  html: string;
  styles: HtmlStyleTable;
  /** the text of the body where no element says otherwise: colour and font run through every block */
  baseStyle: TextStyle;
  renderNode?: NodeHook;
  /** the width the body fills: pictures take it */
  width: number;
  /** the ground of pictures the view draws itself */
  pictureGround?: string;
  /** what each text of the body becomes before it is drawn */
  textRule?: (text: string) => string;
}

export interface HtmlViewProps extends HtmlDrawingProps {
  style?: ViewStyle;
  testID?: string;
}

// A body picture's ground before it loads: the HTML view is below the theme's layer.
const GREY = '#bdbdbd';
/** Characters of a body read and drawn before it first shows: more than a first screen holds. */
export const FIRST_PART = 24 * 1024;
/** How long one later step may read and draw before it hands the thread back. */
const STEP_MS = 8;
/** Characters read at a time within a step. */
const READ_CHARS = 4 * 1024;
/** How often the blocks drawn in later steps are handed to the screen while they come. */
const SHOW_EVERY_MS = 100;

/** A body's drawing: whole at once for a short body, part by part for a long one. */
class BodyDrawing {
  private readonly drawn: ReactNode[] = [];
  private snapshot: ReactNode[] = [];
  private steps: (() => void)[] = [];
  done = false;
  private readonly stream: HtmlStream | undefined;
  private readonly drawer: Drawer | undefined;

  constructor(html: string, options: Parameters<typeof drawHtml>[1]) {
    if (html.length <= FIRST_PART) {
      const whole = drawHtml(parseHtml(html), options);
      this.snapshot = whole.elements;
      this.steps = whole.steps;
      this.done = true;
      return;
    }
    this.stream = new HtmlStream(html);
    this.drawer = createDrawer(options);
    this.stream.read(FIRST_PART);
    this.draw();
  }

  private draw(): void {
    const { stream, drawer } = this;
    if (!stream || !drawer) return;
    const { result, steps } = collectSteps(() => {
      const blocks = drawer.add(stream.nodes, stream.complete);
      return stream.ended ? [...blocks, ...drawer.end()] : blocks;
    });
    for (const block of result) this.drawn.push(block);
    this.steps.push(...steps);
    if (stream.ended) this.done = true;
  }

  /** The blocks drawn so far, as a list that stays the same until more are drawn. */
  get elements(): ReactNode[] {
    if (this.stream && this.snapshot.length !== this.drawn.length) this.snapshot = this.drawn.slice();
    return this.snapshot;
  }

  /** Reads and draws on for about `ms`; the view shows `elements` when it chooses. */
  advance(ms: number): void {
    const { stream } = this;
    if (!stream || this.done) return;
    const until = Date.now() + ms;
    do {
      stream.read(READ_CHARS);
      this.draw();
    } while (!this.done && Date.now() < until);
  }

  /** Runs the hook's steps of what has been drawn; called once the drawing is shown. */
  runSteps(): void {
    const steps = this.steps;
    this.steps = [];
    for (const step of steps) step();
  }
}

/**
 * The body's top-level blocks, for a screen that lays them out itself (in a virtualised
 * list, so a long report draws only its first screenful at once).
 */
export function useHtmlDrawing({ html, styles, baseStyle, renderNode, width, pictureGround = GREY, textRule }: HtmlDrawingProps): ReactNode[] {
  const text = typeof html === 'string' ? html : '';
  const drawing = useMemo(
    () => new BodyDrawing(text, { styles, baseStyle, hook: renderNode, width, pictureGround, textRule }),
    [text, styles, baseStyle, renderNode, width, pictureGround, textRule],
  );
  const [shown, setShown] = useState<{ drawing: BodyDrawing; elements: ReactNode[] } | undefined>(undefined);
  useEffect(() => {
    drawing.runSteps();
    if (drawing.done) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let shownAt = Date.now();
    const step = () => {
      drawing.advance(STEP_MS);
      if (drawing.done || Date.now() - shownAt >= SHOW_EVERY_MS) {
        shownAt = Date.now();
        setShown({ drawing, elements: drawing.elements });
      }
      if (!drawing.done) timer = setTimeout(step, 0);
    };
    timer = setTimeout(step, 0);
    return () => clearTimeout(timer);
  }, [drawing]);
  useEffect(() => {
    if (shown?.drawing === drawing) drawing.runSteps();
  }, [shown, drawing]);
  return shown?.drawing === drawing ? shown.elements : drawing.elements;
}

export const HtmlView = memo(function HtmlView({ style, testID, ...drawing }: HtmlViewProps) {
  const elements = useHtmlDrawing(drawing);
  return (
    <View style={style} testID={testID}>
      {elements}
    </View>
  );
});

// The HTML view's drawing, the part that holds the parser. It is its own module so that it
// can arrive in a chunk of its own on the web: two screen areas draw HTML bodies, and a
// module both import directly would be pulled into the start bundle.
// The body is parsed once per distinct text and drawn once per showing: a draw of the
// screen that leaves the text, table, hook and width as they were hands back the same
// drawing, and the hook's after-draw steps run once per drawing shown.
import { memo, type ReactNode, useEffect, useMemo } from 'react';
import { type TextStyle, View, type ViewStyle } from 'react-native';

import { drawHtml, type HtmlStyleTable, type NodeHook } from './draw';
import { parseHtml } from './parse';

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
}

export interface HtmlViewProps extends HtmlDrawingProps {
  style?: ViewStyle;
  testID?: string;
}

// A body picture's ground before it loads: the HTML view is below the theme's layer.
const GREY = '#bdbdbd';

/**
 * The body's top-level blocks, for a screen that lays them out itself (in a virtualised
 * list, so a long report draws only its first screenful at once).
 */
export function useHtmlDrawing({ html, styles, baseStyle, renderNode, width, pictureGround = GREY }: HtmlDrawingProps): ReactNode[] {
  const nodes = useMemo(() => parseHtml(typeof html === 'string' ? html : ''), [html]);
  const drawn = useMemo(
    () => drawHtml(nodes, { styles, baseStyle, hook: renderNode, width, pictureGround }),
    [nodes, styles, baseStyle, renderNode, width, pictureGround],
  );
  useEffect(() => {
    for (const step of drawn.steps) step();
  }, [drawn]);
  return drawn.elements;
}

export const HtmlView = memo(function HtmlView({ style, testID, ...drawing }: HtmlViewProps) {
  const elements = useHtmlDrawing(drawing);
  return (
    <View style={style} testID={testID}>
      {elements}
    </View>
  );
});

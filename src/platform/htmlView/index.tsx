// The HTML view: an HTML fragment drawn as the kit's own texts and pictures, with a screen's
// style table and node hook. The body is parsed once per distinct text and drawn once per
// showing: a draw of the screen that leaves the text, table, hook and width as they were
// hands back the same drawing, and the hook's after-draw steps run once per drawing shown.
import { isTag } from 'domhandler';
import { memo, type ReactNode, useEffect, useMemo } from 'react';
import { Text, type TextStyle, View, type ViewStyle } from 'react-native';

import { drawHtml, type HtmlElement, type HtmlNode, type HtmlStyleTable, type NodeHook } from './draw';
import { parseHtml } from './parse';

export { afterDraw, type DefaultDraw, type HtmlElement, type HtmlNode, type HtmlStyleTable, type NodeHook } from './draw';
export { HtmlPicture, type HtmlPictureProps } from './HtmlPicture';
export { parseHtml } from './parse';

/** Whether a node is an element (has `name`, `attribs` and `children`). */
export const isElement: (node: HtmlNode) => node is HtmlElement = isTag;

/** A node hook's text block: texts drawn by default inside it flow within it. */
export const HtmlText = Text;

export interface HtmlViewProps {
  html: string;
  styles: HtmlStyleTable;
  /** the text of the body where no element says otherwise: colour and font run through every block */
  baseStyle: TextStyle;
  renderNode?: NodeHook;
  /** the width the body fills: pictures take it */
  width: number;
  /** the ground of pictures the view draws itself */
  pictureGround?: string;
  style?: ViewStyle;
  testID?: string;
}

const GREY = '#bdbdbd';

export type HtmlDrawingProps = Pick<HtmlViewProps, 'html' | 'styles' | 'baseStyle' | 'renderNode' | 'width' | 'pictureGround'>;

/**
 * The body's top-level blocks, for a screen that lays them out itself (in a virtualised
 * list, so a long report draws only its first screenful at once). The same drawing comes
 * back while the text, table, hook and width stay as they were.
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

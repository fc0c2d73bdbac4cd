// The HTML view: an HTML fragment drawn as the kit's own texts and pictures, with a screen's
// style table and node hook. This module holds what a node hook builds with; the drawing
// itself, with the parser, is HtmlView.tsx, loaded apart (see there).
import { Text } from 'react-native';

import type { HtmlElement, HtmlNode } from './draw';

export type { DefaultDraw, HtmlElement, HtmlNode, HtmlStyleTable, NodeHook } from './draw';
export { HtmlPicture, type HtmlPictureProps } from './HtmlPicture';
export { afterDraw } from './steps';

/** Whether a node is an element (has `name`, `attribs` and `children`). */
export function isElement(node: HtmlNode): node is HtmlElement {
  const type: string = node.type;
  return type === 'tag' || type === 'script' || type === 'style';
}

/** A node hook's text block: texts drawn by default inside it flow within it. */
export const HtmlText = Text;

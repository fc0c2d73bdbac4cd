// Plain boxes, texts and tap targets in the browser: one DOM element each, styled like the
// kit's views. NOTE: react-native-web's View and Text each run about ten hooks per element
// (a layout observer, the touch responder, locale and text-ancestor contexts), and its
// TouchableOpacity as many again on top of a View. Home's column draws hundreds of such
// static parts, and those hooks were a large share of its start's render time and heap.
// These elements go through the same style resolution and accessibility props, without the
// hooks; what needs a layout callback or the responder keeps the kit's own views.
import type { ComponentType, KeyboardEvent, MouseEvent } from 'react';
import { StyleSheet } from 'react-native';
import { unstable_createElement } from 'react-native-web';

import { IN_PLACE, type InPlace } from './inPlace';
import type { PlainTapProps, PlainTextProps, PlainViewProps } from './types';

export type * from './types';

// The kit's own defaults for a view and a text, so that a screen's styles lay out the same.
// NOTE: one rule each, in a sheet placed before the kit's own. The kit writes these
// defaults inline on every element (seventeen properties each); here a screen's style
// classes, which come later in the page, win over them as its inline styles do.
const VIEW =
  'align-content:flex-start;align-items:stretch;background-color:transparent;border:0 solid black;box-sizing:border-box;display:flex;' +
  'flex-basis:auto;flex-direction:column;flex-shrink:0;list-style:none;margin:0;min-height:0;min-width:0;padding:0;position:relative;' +
  'text-decoration:none;z-index:0';
const TEXT =
  'background-color:transparent;border:0 solid black;box-sizing:border-box;color:black;display:inline;' +
  'font:14px -apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif;list-style:none;margin:0;padding:0;' +
  'position:relative;text-align:start;text-decoration:none;white-space:pre-wrap;word-wrap:break-word';

/** The plain elements' own rules, which the page drawn by the content server carries too. */
export const PLAIN_CSS = `[data-plain="view"]{${VIEW}}[data-plain="text"]{${TEXT}}`;

const sheet = typeof document === 'undefined' ? null : document.createElement('style');
if (sheet) {
  sheet.textContent = PLAIN_CSS;
  document.head.insertBefore(sheet, document.head.firstChild);
}

// `accessible` is the phone's grouping of a view for its reader; the browser has no such attribute.
export const PlainView: ComponentType<PlainViewProps> = function PlainView({ style, accessible: _accessible, ...props }) {
  return unstable_createElement('div', { ...props, 'data-plain': 'view', style });
};

export const PlainText: ComponentType<PlainTextProps> = function PlainText({ style, numberOfLines, ...props }) {
  const lines = numberOfLines ?? 0;
  return unstable_createElement('div', {
    ...props,
    'data-plain': 'text',
    style: lines === 0 ? style : [lines > 1 ? [{ WebkitLineClamp: lines }, styles.multiLine] : styles.oneLine, style],
  });
};

/** The pressed look: one rule per opacity in use, on the element's :active state. */
const pressedRules = new Set<number>();

function pressedLook(opacity: number): string {
  const percent = Math.round(Math.min(1, Math.max(0, opacity)) * 100);
  if (sheet && !pressedRules.has(percent)) {
    pressedRules.add(percent);
    sheet.textContent += `[data-pressed-look="${percent}"]:active{opacity:${percent / 100}}`;
  }
  return String(percent);
}

export const PlainTap: ComponentType<PlainTapProps> = function PlainTap({ onPress, style, activeOpacity = 0.2, accessible = true, focusable = true, hitSlop: _hitSlop, ...props }) {
  const reached = accessible && focusable;
  return unstable_createElement('div', {
    ...props,
    // A tap on a target inside another (a card's own button) is that target's alone.
    onClick: (event: MouseEvent) => {
      event.stopPropagation();
      onPress();
    },
    // A button is drawn as the browser's own, which turns Enter and Space into a click.
    onKeyDown:
      reached && props.accessibilityRole !== 'button'
        ? (event: KeyboardEvent) => {
            if (event.key !== 'Enter' && event.key !== ' ') return;
            event.preventDefault();
            onPress();
          }
        : undefined,
    focusable: reached,
    'data-plain': 'view',
    'data-pressed-look': pressedLook(activeOpacity),
    style: [styles.tap, style],
  });
};

// Pure functions of their props without hooks: the browser's JSX calls them where they are
// written (jsxInPlace.ts), so that each is one fiber in React's tree, not two.
for (const element of [PlainView, PlainText, PlainTap] as InPlace<never>[]) element[IN_PLACE] = true;

const styles = StyleSheet.create({
  oneLine: { maxWidth: '100%', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', wordWrap: 'normal' } as object,
  multiLine: { display: '-webkit-box', maxWidth: '100%', overflow: 'clip', textOverflow: 'ellipsis', WebkitBoxOrient: 'vertical' } as object,
  tap: { cursor: 'pointer', touchAction: 'manipulation', userSelect: 'none' } as object,
});

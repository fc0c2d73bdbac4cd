// Plain boxes, texts and tap targets in the browser: one DOM element each, styled like the
// kit's views. NOTE: react-native-web's View and Text each run about ten hooks per element
// (a layout observer, the touch responder, locale and text-ancestor contexts), and its
// TouchableOpacity as many again on top of a View. Home's column draws hundreds of such
// static parts, and those hooks were a large share of its start's render time and heap.
// These elements go through the same style resolution and accessibility props, without the
// hooks; what needs a layout callback or the responder keeps the kit's own views.
import type { ChangeEvent, ComponentType, KeyboardEvent, MouseEvent } from 'react';
import { StyleSheet } from 'react-native';
import { unstable_createElement } from 'react-native-web';

import { IN_PLACE, type InPlace } from './inPlace';
import type { PlainInputProps, PlainTapProps, PlainTextProps, PlainViewProps } from './types';
import { PLAIN_CSS } from './webStyle';

export type * from './types';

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

// The field as the kit draws it in the browser (an input with the same attributes and look),
// without its hooks: a layout observer, the responder, selection and focus bookkeeping that
// a field of a short form never uses. `selectionColor` and `textContentType` are the phone's.
export const PlainInput: ComponentType<PlainInputProps> = function PlainInput({
  value,
  onChangeText,
  onFocus,
  onBlur,
  keyboardType,
  autoComplete,
  autoCapitalize,
  autoCorrect,
  accessibilityLabel,
  style,
  testID,
  textContentType: _textContentType,
  selectionColor: _selectionColor,
}) {
  return unstable_createElement('input', {
    'data-plain': 'input',
    value,
    type: keyboardType === 'phone-pad' ? 'tel' : undefined,
    autoComplete: autoComplete ?? 'on',
    autoCapitalize,
    autoCorrect: autoCorrect ? 'on' : 'off',
    spellCheck: autoCorrect,
    dir: 'auto',
    virtualkeyboardpolicy: 'auto',
    rows: 1,
    accessibilityLabel,
    testID,
    onChange: onChangeText && ((event: ChangeEvent<HTMLInputElement>) => onChangeText(event.target.value)),
    onFocus,
    onBlur,
    // As the kit's field: its keys stop at it, and Enter (there is nothing to submit) leaves it.
    onKeyDown: (event: KeyboardEvent<HTMLInputElement>) => {
      event.stopPropagation();
      if (event.key !== 'Enter' || event.shiftKey || event.nativeEvent.isComposing || event.isDefaultPrevented()) return;
      const field = event.currentTarget;
      setTimeout(() => field.blur(), 0);
    },
    style,
  });
};

// Pure functions of their props without hooks: the browser's JSX calls them where they are
// written (jsxInPlace.ts), so that each is one fiber in React's tree, not two.
for (const element of [PlainView, PlainText, PlainTap, PlainInput] as InPlace<never>[]) element[IN_PLACE] = true;

const styles = StyleSheet.create({
  oneLine: { maxWidth: '100%', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', wordWrap: 'normal' } as object,
  multiLine: { display: '-webkit-box', maxWidth: '100%', overflow: 'clip', textOverflow: 'ellipsis', WebkitBoxOrient: 'vertical' } as object,
  tap: { cursor: 'pointer', touchAction: 'manipulation', userSelect: 'none' } as object,
});

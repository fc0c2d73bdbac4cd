import type { ReactNode } from 'react';
import type { AccessibilityRole, GestureResponderEvent, Insets, StyleProp, TextInputProps, TextStyle, ViewStyle } from 'react-native';

/** A box that only lays out and paints: no layout callback, no touch handling of its own. */
export interface PlainViewProps {
  style?: StyleProp<ViewStyle>;
  pointerEvents?: 'auto' | 'none' | 'box-none' | 'box-only';
  accessible?: boolean;
  accessibilityRole?: AccessibilityRole;
  accessibilityLabel?: string;
  'aria-hidden'?: boolean;
  testID?: string;
  children?: ReactNode;
}

/**
 * A run of text that nothing else is nested in (strings and numbers only: a text inside it
 * would lose the style it inherits in the browser).
 */
export interface PlainTextProps {
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
  /** 'none': taps pass through to what lies beneath (a field's label over the field) */
  pointerEvents?: 'auto' | 'none' | 'box-none' | 'box-only';
  accessibilityRole?: AccessibilityRole;
  'aria-level'?: number;
  accessibilityLabel?: string;
  'aria-hidden'?: boolean;
  testID?: string;
  children?: ReactNode;
}

/** A box that answers a tap (and Enter or Space when it is a control a reader meets). */
export interface PlainTapProps {
  onPress: (event?: GestureResponderEvent) => void;
  style?: StyleProp<ViewStyle>;
  /** opacity while pressed; 0.2 unless given */
  activeOpacity?: number;
  accessibilityRole?: 'button' | 'link';
  accessibilityLabel?: string;
  /** false: a finger's target only, which a reader and the keyboard pass by */
  accessible?: boolean;
  focusable?: boolean;
  'aria-hidden'?: boolean;
  hitSlop?: Insets;
  testID?: string;
  children?: ReactNode;
}

/**
 * A one-line text field that its owner keeps the value of: only what a form of short entries
 * uses (no selection, no submit, no multiline).
 */
export type PlainInputProps = Pick<
  TextInputProps,
  'value' | 'onChangeText' | 'onFocus' | 'onBlur' | 'autoComplete' | 'textContentType' | 'autoCapitalize' | 'autoCorrect' | 'accessibilityLabel' | 'selectionColor' | 'testID'
> & {
  /** 'phone-pad': digits and "+"; else the plain keyboard */
  keyboardType?: 'default' | 'phone-pad';
  style?: StyleProp<TextStyle>;
};

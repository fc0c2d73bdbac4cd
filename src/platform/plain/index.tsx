// Plain boxes, texts and tap targets for the screens' many static parts. On the phone they
// are the kit's own views; the browser build draws lighter elements (index.web.tsx).
import type { ComponentType } from 'react';
import { Text, TextInput, TouchableOpacity, View } from 'react-native';

import type { PlainInputProps, PlainTapProps, PlainTextProps, PlainViewProps } from './types';

export type * from './types';

export const PlainView: ComponentType<PlainViewProps> = View;
export const PlainText: ComponentType<PlainTextProps> = Text;
export const PlainTap: ComponentType<PlainTapProps> = TouchableOpacity;
export const PlainInput = TextInput as ComponentType<PlainInputProps>;

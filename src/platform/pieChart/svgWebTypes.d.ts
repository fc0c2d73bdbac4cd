// react-native-svg's browser typings leave children out of its elements' props, although its
// browser build draws them (the chart's gradient inside <Defs>).
import type { ReactNode } from 'react';

declare module 'react-native-svg/lib/typescript/web/types' {
  interface BaseProps {
    children?: ReactNode;
  }
}

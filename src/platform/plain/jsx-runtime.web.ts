// The JSX runtime of the browser build (jsxInPlace.ts tells why it is not React's own).
import { Fragment, jsx as reactJsx, jsxs as reactJsxs } from 'react/jsx-runtime';

import { inPlace } from './jsxInPlace';

export { Fragment };
export const jsx = inPlace(reactJsx);
export const jsxs = inPlace(reactJsxs);

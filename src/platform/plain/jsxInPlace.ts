// The browser build's JSX (babel.config.js names this folder as its runtime's source): the
// plain elements are called where they are written, and everything else goes to React's.
// NOTE: a function component is a fiber of its own in React's tree, above the element it
// returns. The plain elements are pure functions of their props with no hooks, so calling
// them at once gives the same element one fiber lower: Home's start drew about 360 such
// fibers, with their props, for nothing (its JS heap was 0.07 MB larger).
import { cloneElement, type Key, type ReactElement } from 'react';

import { IN_PLACE, type InPlace } from './inPlace';

type Maker = (type: never, props: object, key?: Key) => ReactElement;

export function inPlace(make: Maker): Maker {
  return (type, props, key) => {
    const component = type as unknown as InPlace<object>;
    // A development build keeps React's path, whose key checks of static children need it.
    if (__DEV__ || typeof component !== 'function' || component[IN_PLACE] !== true) return make(type, props, key);
    const element = component(props);
    return key === undefined ? element : cloneElement(element, { key });
  };
}

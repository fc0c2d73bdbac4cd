/*
 * Checks which elements the JSX wrapper calls on the spot and which it passes to React's own
 * maker. The element's type tells them apart: a called component leaves its `div`, an uncalled one
 * leaves itself. The wrapper reads the global `__DEV__` on every call, so each test sets it before
 * making elements.
 */
import { createElement, type ReactElement } from 'react';
import { jsx } from 'react/jsx-runtime';

import { IN_PLACE, type InPlace } from './inPlace';
import { inPlace } from './jsxInPlace';

const make = inPlace(jsx as never);
const Box: InPlace<{ label: string }> = ({ label }) => createElement('div', { title: label });
Box[IN_PLACE] = true;
const Other = ({ label }: { label: string }) => createElement('span', null, label);

const setDev = (on: boolean) => {
  (globalThis as unknown as { __DEV__: boolean }).__DEV__ = on;
};

describe('the browser build’s JSX', () => {
  // Read before any test changes the flag, so that `afterEach` can put it back.
  const dev = __DEV__;
  afterEach(() => setDev(dev));

  it('draws a marked element’s own element in its place, keeping the key it is given', () => {
    setDev(false);
    const element = make(Box as never, { label: 'a' }, 'k1') as ReactElement<{ title: string }>;
    expect([element.type, element.props.title, element.key]).toEqual(['div', 'a', 'k1']);
    expect((make(Box as never, { label: 'b' }) as ReactElement).key).toBeNull();
  });

  it('leaves every other component, and a development build, to React', () => {
    setDev(false);
    expect((make(Other as never, { label: 'a' }, 'k') as ReactElement).type).toBe(Other);
    setDev(true);
    expect((make(Box as never, { label: 'a' }) as ReactElement).type).toBe(Box);
  });
});

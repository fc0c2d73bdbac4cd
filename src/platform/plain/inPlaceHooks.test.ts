// The browser's JSX calls the marked plain elements where they are written (jsxInPlace.ts),
// outside React's render of a component of their own, which is sound only while they run no
// hook. Development builds and these tests take React's path, so a hook added to one of them
// would break only the production browser build: here each is called as that build calls it,
// outside any render, where a hook throws.
import { isValidElement } from 'react';

import * as icons from '../icons/index.web';
import * as picture from '../picture/index.web';
import { IN_PLACE, type InPlace } from './inPlace';
import * as plain from './index.web';

const marked = [...Object.entries(plain), ...Object.entries(picture), ...Object.entries(icons)].filter(([, value]) => typeof value === 'function' && (value as InPlace<object>)[IN_PLACE] === true);

describe('the plain elements called in place', () => {
  it('are the browser build’s four, its picture and its icons', () => {
    expect(marked.map(([name]) => name).sort()).toEqual(['BrandIcon', 'Icon', 'Picture', 'PlainInput', 'PlainTap', 'PlainText', 'PlainView']);
  });

  it.each(marked)('%s draws its element without a hook', (name, component) => {
    const props = { onPress: () => undefined, numberOfLines: 2, children: 'text', source: { uri: 'http://127.0.0.1:9/a.png' }, onSize: () => undefined, name: name === 'BrandIcon' ? 'play' : 'menu', size: 20 };
    expect(isValidElement((component as InPlace<typeof props>)(props))).toBe(true);
  });
});

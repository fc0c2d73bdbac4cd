// A component drawn to HTML outside a browser, as react-native-web draws it on a server
// (AppRegistry's application with react-dom/server), with every style rule the browser
// needs to show it before any script has run: the kit's, the plain elements' and the fonts'.
// The content server's drawing of Home's first screen is built on it (shell/firstView.server).
import type { ComponentType, ReactElement } from 'react';
import { renderToStaticMarkup, renderToString } from 'react-dom/server';
import { AppRegistry, Dimensions } from 'react-native';

// The browser's builds of these, as the page uses them.
import { textFontStyle } from '../fonts/webStyle';
import { iconFontStyle } from '../icons/webStyle';
import { PLAIN_CSS } from '../plain/webStyle';

// react-native-web's server side of the registry, which the phone's types do not name.
const registry = AppRegistry as unknown as typeof AppRegistry & {
  getApplication(key: string, parameters: { initialProps: object }): { element: ReactElement; getStyleElement(): ReactElement };
};

export interface Drawn {
  /** the component's markup */
  html: string;
  /** style elements for the page's head, with the ids the browser's own modules give them */
  head: string;
}

const style = (id: string, css: string) => `<style id="${id}">${css}</style>`;

/** Registers a component to be drawn under `key`. */
export function registerDrawing<P extends object>(key: string, component: ComponentType<P>): void {
  AppRegistry.registerComponent(key, () => component as ComponentType<object>);
}

/** Draws the component registered under `key` with these props, for a window of this size. */
export function drawToHtml(key: string, props: object, window: { width: number; height: number }): Drawn {
  const size = { ...window, scale: 2, fontScale: 1 };
  Dimensions.set({ window: size, screen: size });
  const { element, getStyleElement } = registry.getApplication(key, { initialProps: props });
  const html = renderToString(element);
  const fonts = [textFontStyle(), iconFontStyle()];
  return { html, head: [style('plain-elements', PLAIN_CSS), ...fonts.map((f) => style(f.id, f.css)), renderToStaticMarkup(getStyleElement())].join('') };
}

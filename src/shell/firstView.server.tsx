// Home's first screen as HTML, for the content server to put into the page it sends: the
// app's own components drawn by react-native-web on the server (AppRegistry with
// react-dom/server), with the style rules they use and the fonts' declarations, so the page
// shows the screen before any script has run and the app's own drawing of it lines up.
// Built for Node at the web export (scripts/firstViewBuild.mjs), never part of the app.
import type { ReactElement } from 'react';
import { renderToStaticMarkup, renderToString } from 'react-dom/server';
import { AppRegistry, Dimensions } from 'react-native';

// The browser's builds of these, as the page uses them.
import { textFontStyle } from '../platform/fonts/index.web';
import { iconFontStyle } from '../platform/icons/index.web';
import { PLAIN_CSS } from '../platform/plain/index.web';
import { frameRow } from '../frame/frameTable';
import { StackHost } from '../platform/navigation';
import { HomeFirstView, type HomeDocuments } from '../screens/home/HomeFirstView';
import { AppFrame } from './AppFrame';

export type { HomeDocuments } from '../screens/home/HomeFirstView';

// react-native-web's server side of the registry, which the phone's types do not name.
const registry = AppRegistry as unknown as typeof AppRegistry & {
  getApplication(key: string, parameters: { initialProps: object }): { element: ReactElement; getStyleElement(): ReactElement };
};

const APP_KEY = 'home-first-view';
/** Home in the app's own frame and stack, as the app's first render lays it out. */
function FirstScreen({ documents }: { documents: HomeDocuments }) {
  const scenes = [{ key: 'home', title: frameRow('home').sceneTitle, component: () => <HomeFirstView documents={documents} /> }];
  return (
    <AppFrame>
      <StackHost scenes={scenes} initial="home" />
    </AppFrame>
  );
}

AppRegistry.registerComponent(APP_KEY, () => FirstScreen);

export interface FirstView {
  /** the screen's markup, for a layer the size of the window */
  html: string;
  /** style elements for the page's head: the kit's rules, the plain elements', the fonts' */
  head: string;
}

const style = (id: string, css: string) => `<style id="${id}">${css}</style>`;

/** Home's first screen from `documents`, laid out for a window of this size. */
export function drawFirstView(documents: HomeDocuments, window: { width: number; height: number }): FirstView {
  const size = { ...window, scale: 2, fontScale: 1 };
  Dimensions.set({ window: size, screen: size });
  const { element, getStyleElement } = registry.getApplication(APP_KEY, { initialProps: { documents } });
  const html = renderToString(element);
  const fonts = [textFontStyle(), iconFontStyle()];
  const head = [style('plain-elements', PLAIN_CSS), ...fonts.map((f) => style(f.id, f.css)), renderToStaticMarkup(getStyleElement())].join('');
  return { html, head };
}

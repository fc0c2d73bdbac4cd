// Home's first screen as HTML, for the content server to put into the page it sends: the
// app's own components in the app's own frame and stack, so the page shows the screen before
// any script has run and the app's drawing of it lines up with it to the pixel. Built for
// Node at the web export (scripts/firstViewBuild.mjs), never part of the app.
import { frameRow } from '../frame/frameTable';
import { StackHost } from '../platform/navigation';
import { type Drawn, drawToHtml, registerDrawing } from '../platform/serverDrawing';
import { HomeFirstView, type HomeDocuments } from '../screens/home/HomeFirstView';
import { AppFrame } from './AppFrame';

export type { HomeDocuments } from '../screens/home/HomeFirstView';

const KEY = 'home-first-view';

function FirstScreen({ documents }: { documents: HomeDocuments }) {
  const scenes = [{ key: 'home', title: frameRow('home').sceneTitle, component: () => <HomeFirstView documents={documents} /> }];
  return (
    <AppFrame>
      <StackHost scenes={scenes} initial="home" />
    </AppFrame>
  );
}

registerDrawing(KEY, FirstScreen);

/** Home's first screen from `documents`, laid out for a window of this size. */
export function drawFirstView(documents: HomeDocuments, window: { width: number; height: number }): Drawn {
  return drawToHtml(KEY, { documents }, window);
}

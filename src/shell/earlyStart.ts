// The first thing the app does as its code runs, before React draws anything: start the
// documents the first screen loads, so that their requests travel while the rest of the code
// runs and the first screen mounts. That is Home's nine and the side menu, unless the page
// was opened at the address of another screen: then the post it names and the code that
// draws it, since Home beneath mounts only when it is first shown. Imported first by the
// app's entry.
import { endpoints, endpointUrl } from '../content/endpoints';
import { loadArticleCard } from '../frame/kit/loadArticleCard';
import { type Address, parseAddress } from '../frame/addresses';
import { postLookupSuffix } from '../frame/addressOpening';
import { openedAt, restoredScene } from '../platform/navigation';
import { preloadDocuments } from '../platform/preload';
import { loadNews, loadTeam } from './areaLoaders';

const FIRST_SCREEN = [
  endpoints.sections,
  endpoints.homePlayers,
  endpoints.slider,
  endpoints.games,
  endpoints.teams,
  endpoints.management,
  endpoints.management2,
  endpoints.homeVideos,
  endpoints.homeNews,
  endpoints.sideMenu,
];

/** The screen the start opens when it is not Home (an address that names nothing opens Home). */
function startScreen(): Address | 'restored' | null {
  const restored = restoredScene();
  if (restored !== null) return restored === 'home' ? null : 'restored';
  const path = openedAt();
  const address = path === null ? null : parseAddress(path);
  return address && !('sharedPost' in address) && address.scene === 'home' ? null : address;
}

const screen = startScreen();
if (screen === null) {
  preloadDocuments(FIRST_SCREEN.map((endpoint) => endpointUrl(endpoint)));
} else if (screen !== 'restored') {
  // The history's own record needs no lookup; an address does, and its screen's code.
  const shared = 'sharedPost' in screen;
  const post = shared ? screen.sharedPost : screen.scene === 'feed' || screen.scene === 'post' ? screen.id : undefined;
  if (post) preloadDocuments([endpointUrl(endpoints.post, postLookupSuffix(post))]);
  // Asked for once the entry has run to its end: the chunk loader that waits for the shared
  // code is set up after this module (sharedChunk).
  void Promise.resolve().then(() => {
    if (shared || screen.scene === 'feed') {
      void loadNews().catch(() => {});
      void loadArticleCard().catch(() => {});
    }
    // A shared link names an article far more often than a profile: the team's code waits.
    if (!shared && screen.scene === 'player') void loadTeam().catch(() => {});
  });
}

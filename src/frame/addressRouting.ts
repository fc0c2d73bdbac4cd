// Every way into the app that names a screen by its address: the page's own address in the
// browser (a fresh tab, a reload, a link from elsewhere), a link on the phone (the app's
// scheme, the content host's app links) and an opened notification. Each opens the addressed
// screen with Home beneath it; an address that names nothing the app can find opens Home
// with a short notice.
import { settings } from '../content/settings';
import { type StackPart, onForeignEntry, openedAt, openStack, restoredScene } from '../platform/navigation';
import { type Address, parseAddress, pathOfLink } from './addresses';
import { scenesFor } from './addressOpening';
import { initialScene } from './frameTable';
import { showNotice } from './notice';
import { pageOf } from './sceneRouter';

export const APP_SCHEME = 'zentoria';
export const PAGE_GONE = 'That page is no longer available';

const home = (): StackPart => ({ key: initialScene.scene, params: {}, page: pageOf(initialScene.scene, {}) });

let start: Promise<boolean> | null = null;
let settleStart: (atScreen: boolean) => void = () => {};

function beginStart(): void {
  start ??= new Promise<boolean>((resolve) => {
    settleStart = resolve;
  });
}

/**
 * Whether this start of the app opened a screen other than Home (an address, a link, a
 * reload of a screen): the prize-draw form then waits for the next start. Settles once the
 * start's own link, if any, is known; false where no start looks for one.
 */
export function startedAtAnotherScreen(): Promise<boolean> {
  return start ?? Promise.resolve(false);
}

const isHome = (address: Address | null) => address !== null && !('sharedPost' in address) && address.scene === initialScene.scene;

/**
 * Opens a link into the app (the app's scheme, the content host's address). A link that is
 * not the app's (the development client's own, another host) is left alone.
 */
export function openLink(link: string): Promise<void> {
  const path = pathOfLink(link, APP_SCHEME, settings.contentHost);
  if (path === null) return Promise.resolve();
  return openAddress(parseAddress(path));
}

/** Opens an address with Home beneath; an address that names nothing opens Home and says so. */
export async function openAddress(address: Address | null): Promise<void> {
  const above = address ? await scenesFor(address) : null;
  if (above === null) {
    openStack([home()]);
    showNotice(PAGE_GONE);
    return;
  }
  openStack([home(), ...above.map((s) => ({ key: s.scene, params: s.params, page: pageOf(s.scene, s.params) }))]);
}

/**
 * The start in the browser, before the stack is first drawn: the page's address decides what
 * the stack opens with. Null when the stack can draw at once (Home, or a history entry that
 * carries its record); otherwise the promise settles once the addressed screen is on the
 * stack, so that no screen is drawn that the start does not show.
 */
export function openStartAddress(): Promise<void> | null {
  beginStart();
  onForeignEntry((path) => void openAddress(parseAddress(path)));
  const restored = restoredScene();
  if (restored !== null) {
    settleStart(restored !== initialScene.scene);
    return null;
  }
  const path = openedAt();
  if (path === null) return null;
  const address = parseAddress(path);
  if (isHome(address)) {
    openStack([home()]);
    settleStart(false);
    return null;
  }
  settleStart(true);
  return openAddress(address);
}

/** The phone's start link, when the app was started by one; the start settles either way. */
export async function openStartLink(link: Promise<string | null>): Promise<void> {
  beginStart();
  const url = await link;
  const path = url === null ? null : pathOfLink(url, APP_SCHEME, settings.contentHost);
  const address = path === null ? null : parseAddress(path);
  // Home is on the stack already: a link to it opens nothing new.
  settleStart(path !== null && !isHome(address));
  if (path !== null && !isHome(address)) await openAddress(address);
}

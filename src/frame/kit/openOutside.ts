// Hands an address to the system's URL opener, which opens it outside the app: first asks
// whether anything can open it, then opens it. Nothing of it reaches the supporter: an
// address nothing handles, or a request to the system that fails, is only logged.
import { log, logError } from '../../platform/log';
import { canOpen, open } from '../../platform/urls';

// NOTE: only web pages, mail and phone addresses leave the app. Any other scheme from a
// feed (javascript:, data:, file:, an app's own scheme) is not handed on: in the browser
// it would run inside the app's own origin, on the phone it could start any installed app.
const SYSTEM_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:']);

/** Whether an address may be handed to the system at all. */
export function mayLeaveApp(url: string): boolean {
  // The text itself must begin with the scheme: no blanks or control characters in front,
  // which a URL parser would quietly drop.
  if (!/^[a-z][a-z0-9+.-]*:/i.test(url)) return false;
  try {
    return SYSTEM_SCHEMES.has(new URL(url).protocol);
  } catch {
    return false;
  }
}

/** Opens the address with the system; settles once the system has answered (callers need not wait). */
export async function openOutside(url: string): Promise<void> {
  try {
    if (mayLeaveApp(url) && (await canOpen(url))) {
      await open(url);
      return;
    }
    log(`Can't handle url: ${url}`);
  } catch (error) {
    logError('An error occurred', error);
  }
}

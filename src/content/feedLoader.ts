// The one way every screen loads a feed: network first; every good answer is stored as
// JSON text under the feed's key; when the request or the answer fails, the stored copy is
// published instead, with the time it was saved. Nothing here throws into a screen.
import { log, logError } from '../platform/log';
import { getJsonAnswer, startTwice } from './http';
import { KeyValueStore } from './keyValueStore';

export type LogStyle = 'A' | 'B';

/** Where a published value came from. */
export type Origin = 'network' | 'stored';

export interface Feed {
  url: string;
  key: string;
  style: LogStyle;
  /**
   * What a good answer logs once it is stored and published: 'json' logs the value's JSON
   * text, a function logs a line of its own, absent logs nothing.
   */
  logGood?: 'json' | ((value: unknown) => void);
}

/**
 * `savedAt` (epoch ms) comes with a stored copy when its time is known: it is kept beside
 * the copy under a key of its own, so the copy's text and key stay as they always were.
 */
export type Publish = (value: unknown, origin: Origin, savedAt?: number) => void;

/** Where the time of a feed's stored copy is kept. */
export function savedTimeKey(key: string): string {
  return `${key}@savedAt`;
}

async function readSavedTime(key: string): Promise<number | undefined> {
  try {
    const text = await KeyValueStore.get(savedTimeKey(key));
    const at = Number(text);
    return text !== null && Number.isFinite(at) && at > 0 ? at : undefined;
  } catch {
    return undefined;
  }
}

const FAILURE_TEXT: Record<LogStyle, string> = { A: 'Error: => Ahh', B: 'Error Ahh' };

function safely(publish: Publish, value: unknown, origin: Origin, savedAt?: number): void {
  try {
    publish(value, origin, savedAt);
  } catch (error) {
    logError('Publishing a feed failed: ', error);
  }
}

async function publishStoredCopy(feed: Feed, publish: Publish): Promise<void> {
  // A read that cannot even start is tried once more, and never a third time.
  const reading = startTwice(() => KeyValueStore.get(feed.key));
  if (!reading) {
    logError('The stored copy could not be read: ', feed.key);
    return;
  }
  let stored: string | null;
  try {
    stored = await reading;
  } catch {
    stored = null;
  }
  log(feed.style === 'A' ? `check${stored}` : 'checkvalue');
  if (stored === null) return;
  let value: unknown;
  try {
    value = JSON.parse(stored);
  } catch {
    return;
  }
  safely(publish, value, 'stored', await readSavedTime(feed.key));
}

/** Loads one feed; the promise settles when the load has finished its work (screens need not wait). */
export async function loadFeed(feed: Feed, publish: Publish): Promise<void> {
  let value: unknown;
  let long: boolean;
  try {
    const answer = await getJsonAnswer(feed.url);
    value = answer.value;
    long = answer.bodyLength > LONG_TEXT;
  } catch (error) {
    log(FAILURE_TEXT[feed.style] + String(error));
    await publishStoredCopy(feed, publish);
    return;
  }
  // The copy kept is the parsed value written out again, not the body as it came.
  let text: string | undefined;
  const written = () => (text ??= JSON.stringify(value));
  // A long document (a feed of 2,000 posts) is written out and stored once it has been
  // drawn, or its first draw would wait for both; the write keeps its place among the key's
  // writes, and a read of the key waits for it.
  const drawn = long ? afterDraw() : undefined;
  // Not waited for: the supporter sees the answer at once; a failed write only costs the copy.
  KeyValueStore.set(feed.key, drawn ? written : written(), drawn).then(
    () => KeyValueStore.set(savedTimeKey(feed.key), String(Date.now())),
    (error: unknown) => logError(`The stored copy of ${feed.key} could not be written: `, error),
  ).catch((error: unknown) => logError(`The time of the stored copy of ${feed.key} could not be written: `, error));
  safely(publish, value, 'network');
  if (feed.logGood === 'json') {
    // The text of a long document (a playlist of 2,000 videos) costs the console tens of
    // milliseconds: a phone's system log, a browser's attached inspector. The first draw of
    // its list would wait for them, so that line is written once the answer has been drawn.
    if (drawn) await drawn;
    log(written());
  } else if (feed.logGood) feed.logGood(value);
}

/** Characters from which a logged answer waits for the draw: above every sample document. */
export const LONG_TEXT = 64 * 1024;

/**
 * Settles once the answer has been drawn, or soon in a page that draws no frames (hidden).
 * React renders the published answer in a task of its own, which can come after the next
 * frame: the frame after that is the first one sure to hold it.
 */
function afterDraw(): Promise<void> {
  return new Promise((resolve) => {
    const hasDocument = typeof document !== 'undefined' && typeof document.addEventListener === 'function';
    const settle = () => {
      clearTimeout(fallback);
      if (hasDocument) document.removeEventListener('visibilitychange', settle);
      resolve();
    };
    const fallback = setTimeout(settle, HIDDEN_PAGE_WAIT_MS);
    // A page being hidden or closed draws nothing more: what waits for the draw goes now.
    if (hasDocument) document.addEventListener('visibilitychange', settle);
    requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(settle, 0)));
  });
}

const HIDDEN_PAGE_WAIT_MS = 100;

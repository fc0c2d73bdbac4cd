// The prize-draw entry as the server takes it, and the marker that remembers on this device
// that an entry was accepted, so the form does not ask again.
import { logError } from '../platform/log';
import { PRIZE_DRAW_MARKER_KEY, PRIZE_DRAW_PATH } from './endpointTable';
import { getJson, startTwice } from './http';
import { KeyValueStore } from './keyValueStore';
import type { Json } from './records';
import { contentUrl } from './settings';

/** The marker's value once the server has accepted this device's entry. */
export const ENTRY_ACCEPTED = 'Done';

/** Sends one entry and parses the answer; the values travel percent-encoded, so any text reaches the server as typed. */
export function submitEntry(name: string, phone: string): Promise<Json> {
  return getJson(`${contentUrl(PRIZE_DRAW_PATH)}?name=${encodeURIComponent(name)}&phone=${encodeURIComponent(phone)}`);
}

/** The stored marker (null when none), read once. */
export function readMarker(): Promise<string | null> {
  return KeyValueStore.get(PRIZE_DRAW_MARKER_KEY);
}

/** The stored marker, with a read that cannot start tried a second time; undefined when both starts failed. */
export function readMarkerTwice(): Promise<string | null> | undefined {
  return startTwice(readMarker);
}

/** Remembers the accepted entry; not waited for, a failed write is logged. */
export function markEntryAccepted(): void {
  KeyValueStore.set(PRIZE_DRAW_MARKER_KEY, ENTRY_ACCEPTED).catch((error: unknown) => logError('The prize-draw marker could not be written: ', error));
}

/*
 * Checks the offline line's wording against a fixed present, and how a ScreenStatus gathers stored
 * copies per feed and tells its listeners.
 */
import { offlineLine, ScreenStatus } from './screenStatus';

/**
 * A date and time without a zone is read as local time, as offlineLine prints it, so the results
 * hold in any time zone.
 */
const at = (text: string) => new Date(text).getTime();

it.each([
  ['a copy of today', at('2026-12-25T14:05:00'), 'Offline · saved 14:05'],
  ['a copy of another day names the day', at('2026-12-24T09:30:00'), 'Offline · saved 24 Dec 09:30'],
  ['a copy of no known time', undefined, 'Offline · saved copy'],
])('the offline line for %s', (_case, savedAt, line) => {
  expect(offlineLine(savedAt, new Date('2026-12-25T18:00:00'))).toBe(line);
});

it('says offline while any feed is a stored copy, from the oldest, and stops with their good answers', () => {
  const status = new ScreenStatus();
  const seen: boolean[] = [];
  status.subscribe(() => seen.push(status.current().offline));
  status.published('@A', 'stored', 2000);
  status.published('@B', 'stored', 1000);
  expect(status.current()).toEqual({ offline: true, savedAt: 1000, refreshing: false });
  status.published('@B', 'network', undefined);
  expect(status.current().savedAt).toBe(2000);
  status.published('@A', 'network', undefined);
  expect(status.current().offline).toBe(false);
  // One redraw per change; the same again is none.
  status.published('@A', 'network', undefined);
  // Five publishes bring four calls: the last removes a copy already gone and leaves the view
  // equal.
  expect(seen).toEqual([true, true, true, false]);
});

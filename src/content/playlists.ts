// The playlists of the side menu's sub-entries, which name a playlist by its id only: its
// feed lies at a fixed path below the content host, and its kind is read from the document.
import { isObject } from './records';
import { contentUrl } from './settings';

export type PlaylistKind = 'jwPlayer' | 'youtube';

export const PLAYLIST_PATH = '/api/v3/zt-api/playlists/';

/** The feed address of a playlist id; the id is one path segment, whatever it holds. */
export function playlistUrl(playlistId: string): string {
  return contentUrl(`${PLAYLIST_PATH}${encodeURIComponent(playlistId)}.json`);
}

/**
 * The kind of a playlist document: a list of the video service's playlist items says so in
 * its `kind` ("youtube#playlistItemListResponse"); without that, the first item decides (a
 * `snippet` record is a youtube item); anything else is a jwPlayer playlist.
 */
export function playlistKind(document: unknown): PlaylistKind {
  if (!isObject(document)) return 'jwPlayer';
  if (typeof document.kind === 'string' && document.kind.startsWith('youtube#')) return 'youtube';
  const list = document.playlist;
  const first = Array.isArray(list) ? list.find(isObject) : undefined;
  return first && isObject(first.snippet) ? 'youtube' : 'jwPlayer';
}

/** The kind named by a menu entry's `type`: compared exactly, letter case included. */
export function namedKind(type: unknown): PlaylistKind | null {
  return type === 'jwPlayer' || type === 'youtube' ? type : null;
}

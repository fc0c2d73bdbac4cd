/*
 * Covers how a playlist id becomes a feed address and how a document's content decides its kind.
 */
import { playlistKind, playlistUrl } from './playlists';
import { settings } from './settings';

describe('playlists named by id', () => {
  // `encodeURIComponent` keeps dots but turns "/" into %2F, so "../sidemenu5" stays one path
  // segment.
  it.each([
    ['match-highlights', '/api/v3/zt-api/playlists/match-highlights.json'],
    ['../sidemenu5', '/api/v3/zt-api/playlists/..%2Fsidemenu5.json'],
    ['a?b#c', '/api/v3/zt-api/playlists/a%3Fb%23c.json'],
  ])('loads %j from %s below the content host', (id, path) => {
    expect(playlistUrl(id)).toBe(settings.contentHost + path);
  });

  // In the second row `find(isObject)` skips the leading null and reaches the snippet; in the
  // third the snippet is text, not a record.
  it.each<[string, unknown, string]>([
    ['a list of the video service says so', { kind: 'youtube#playlistItemListResponse', playlist: [] }, 'youtube'],
    ['without a kind, a first item with a snippet', { playlist: [null, { snippet: {} }] }, 'youtube'],
    ['a jwPlayer feed', { kind: 'Playlist', playlist: [{ mediaid: 'a', snippet: 'not a record' }] }, 'jwPlayer'],
    ['a document of the wrong shape', [1, 2], 'jwPlayer'],
    ['nothing', null, 'jwPlayer'],
  ])('reads the kind from the document: %s', (_name, document, kind) => {
    expect(playlistKind(document)).toBe(kind);
  });
});

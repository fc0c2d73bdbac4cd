// The address table: every scene prints to a path that parses back to the same address,
// whatever its id holds, and paths from outside that name nothing read as nothing.
import { type SceneKey } from '../content/records';
import { type Address, addressOf, addressOfPushData, parseAddress, pathOfLink, printAddress, takesId } from './addresses';
import { frameTable } from './frameTable';
import { documentTitle } from './pageTitle';

/**
 * Each id would break an address if printed raw: "a/b" would add a segment, "one#two" would lose
 * its tail as a fragment, "100%" would be a malformed escape, and "+plus+" would come back from a
 * query with spaces, since queryValue turns a bare "+" into one.
 */
const AWKWARD_IDS = ['3101', 'a b', 'x&y=z', 'one#two', '100%', 'a/b', '..', '.', 'Ärzte-Ñandú', 'ঢাকা', '選手', '', '?p=1', '+plus+', 'x'.repeat(2000)];

/**
 * Built from the scene table, so a new row is tested without an edit here. A scene that takes no
 * id gives one address.
 */
const addresses: Address[] = frameTable.flatMap((row): Address[] =>
  takesId(row.scene) ? AWKWARD_IDS.map((id) => ({ scene: row.scene, id })) : [{ scene: row.scene }],
);

describe('address table', () => {
  // The label is cut to 60 characters because of the 2000-character id. It is printed while the
  // tests are being collected, so a throw in printAddress stops the whole file, not one case.
  it.each(addresses.map((a) => [printAddress(a).slice(0, 60), a] as const))('prints %s and parses it back', (_path, address) => {
    const path = printAddress(address);
    expect(path.startsWith('/')).toBe(true);
    // Nothing that a browser would fold away or cut off: no bare dot segment, no fragment.
    expect(path).not.toMatch(/\/\.\.?($|\/|\?)|#/);
    expect(parseAddress(path)).toEqual(address);
  });

  it.each(AWKWARD_IDS.map((id) => [id.slice(0, 20), id]))('prints a shared post %s in the share links’ form and reads it back', (_label, id) => {
    expect(parseAddress(printAddress({ sharedPost: id }))).toEqual({ sharedPost: id });
  });

  it('gives every scene an address of its own, and Home "/"', () => {
    // The same id everywhere means that only the paths can tell scenes apart: "/news" from
    // "/news/7", and "/press" from "/press?picture=7".
    const paths = frameTable.map((row) => printAddress({ scene: row.scene, id: takesId(row.scene) ? '7' : undefined }));
    expect(new Set(paths).size).toBe(frameTable.length);
    expect(printAddress({ scene: 'home' })).toBe('/');
  });

  it.each([
    ['/', { scene: 'home' }],
    ['/?utm_source=mail', { scene: 'home' }],
    ['/?p=57', { sharedPost: '57' }],
    ['/?p=57#comments', { sharedPost: '57' }],
    ['/news/3101', { scene: 'feed', id: '3101' }],
    ['/news', { scene: 'category' }],
    ['/players/Liam%20O\'Connor', { scene: 'player', id: "Liam O'Connor" }],
    ['/press?picture=https%3A%2F%2Fx%2Fa.png', { scene: 'imagezoom', id: 'https://x/a.png' }],
  ])('reads %s', (path, address) => {
    expect(parseAddress(path)).toEqual(address);
  });

  // The refusals come from different steps: no leading slash, a segment count that fits no scene
  // ("/news/1/2" has three), an id after a scene that takes none, an escape that
  // decodeURIComponent rejects, and a repeated "p", which queryValue treats as ambiguous.
  it.each(['', 'news', '/nowhere', '/news/1/2', '/fixtures/9', '/news/%E0%A4%A', '/?p=%zz', '/?p=1&p=2', '//evil.example/news/1', '/press?picture=%', 'javascript:alert(1)'])(
    'reads %s as nothing, without throwing',
    (path) => {
      expect(parseAddress(path)).toBeNull();
    },
  );

  it('writes only the id of a record that can be had again, and no id where the path says all', () => {
    expect(addressOf('feed', { postId: 3101, postTitle: 'A win', postContent: '<p>…</p>' })).toEqual({ scene: 'feed', id: '3101' });
    // With no playlistId the id comes from pUrl: the last path segment, less its ".json".
    expect(addressOf('videos', { pType: 'jwPlayer', pUrl: 'http://h/api/v3/zt-api/playlists/zentoria-tv.json', headerImage: 'x' })).toEqual({ scene: 'videos', id: 'zentoria-tv' });
    expect(addressOf('videos', { playlistName: 'Match Highlights', playlistId: 'match-highlights' })).toEqual({ scene: 'videos', id: 'match-highlights' });
    expect(addressOf('players', { anything: 1 })).toEqual({ scene: 'players' });
  });
});

describe('links and notification data', () => {
  const HOST = 'https://club.example';

  // The app's scheme matches in any letter case, and the slashes after it collapse to one. A web
  // link must match the host's protocol too, so plain http is refused.
  it.each([
    ['zentoria://news/3101', '/news/3101'],
    ['zentoria:///players', '/players'],
    ['ZENTORIA://', '/'],
    ['https://club.example/?p=57', '/?p=57'],
    ['https://club.example/news/3101?x=1', '/news/3101?x=1'],
    ['/fixtures', '/fixtures'],
    ['https://other.example/?p=57', null],
    ['http://club.example/?p=57', null],
    ['exp://192.168.1.2:8081', null],
    ['//club.example/news/1', null],
    ['not a link', null],
  ])('%s opens %s', (link, path) => {
    expect(pathOfLink(link, 'zentoria', HOST)).toBe(path);
  });

  // A string url is read before scene. Scene names are compared with the table's own keys, so
  // "toString" finds nothing inherited, and a scene that takes an id names nothing without one.
  it.each<[unknown, Address | null]>([
    [{ url: 'https://club.example/?p=3101' }, { sharedPost: '3101' }],
    [{ url: 'zentoria://news/3101' }, { scene: 'feed', id: '3101' }],
    [{ scene: 'feed', id: 3101 }, { scene: 'feed', id: '3101' }],
    [{ scene: 'fixtures' }, { scene: 'fixtures' }],
    [{ scene: 'feed' }, null],
    [{ scene: 'livepush' }, null],
    [{ scene: 'toString' }, null],
    [{ url: 'https://elsewhere.example/news/1' }, null],
    [{ url: 42 }, null],
    [null, null],
    ['feed', null],
    [[{ scene: 'home' }], null],
  ])('data %j names %j', (data, address) => {
    expect(addressOfPushData(data, 'zentoria', HOST)).toEqual(address);
  });
});

describe('page titles', () => {
  // The instagram and videos rows carry a stray space in their header text that the page title
  // must not show. The imagezoom and live rows have no header title, so theirs come from pageTitle
  // in the address table.
  it.each<[SceneKey, Record<string, string>, string]>([
    ['home', {}, 'Zentoria'],
    ['feed', { postTitle: 'A win at the Oval' }, 'A win at the Oval · Zentoria'],
    ['player', { postTitle: 'Dilan Perera' }, 'Dilan Perera · Zentoria'],
    ['videos', {}, 'ZT Videos · Zentoria'],
    ['instagram', {}, 'INSTAGRAM · Zentoria'],
    ['post', { pageName: 'MEMBERSHIP' }, 'MEMBERSHIP · Zentoria'],
    ['live', { name: 'LIVE ON YOUTUBE' }, 'LIVE ON YOUTUBE · Zentoria'],
    ['imagezoom', {}, 'PRESS RELEASE · Zentoria'],
    ['widget', {}, 'Zentoria'],
  ])('%s %j is titled "%s"', (scene, record, title) => {
    expect(documentTitle(scene, record)).toBe(title);
  });
});

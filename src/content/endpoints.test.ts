// The endpoint table as the FeedLoader uses it: each feed loaded from the real content server
// through its own feedFor, with the key its copy is stored under read back from the store.
import { storageDouble } from '../platform/storage/double';
import { type Endpoint, type EndpointName, endpoints, feedFor } from './endpoints';
import { loadFeed } from './feedLoader';
import { settings } from './settings';


// "own": a key of the screen's own, which the table may name as it likes but no other feed uses.
const KEYS: [EndpointName, string | 'own', { suffix?: string; playlist?: string }?][] = [
  ['sections', '@sections'],
  ['homePlayers', '@Players'],
  ['slider', '@Sliders'],
  ['games', '@games'],
  ['teams', '@Teams'],
  ['management', '@Management'],
  ['management2', '@Management2'],
  ['homeVideos', '@Videos'],
  ['homeNews', '@News'],
  ['sideMenu', '@SideMenu'],
  ['press', '@Press'],
  ['post', 'own', { suffix: '4501' }],
  ['playlist', '@VideosInner', { playlist: 'zentoria-tv.json' }],
  ['instagram', '@Instagram'],
  ['facebook', '@Facebook'],
  ['players', '@Players'],
  ['tracker', '@LeagueTracker'],
  ['fixtures', 'own'],
  ['merchandise', 'own'],
];

async function storedKey(endpoint: Endpoint, options: { suffix?: string; playlist?: string } = {}): Promise<string> {
  const url = options.playlist ? `${settings.contentHost}/api/v3/zt-api/playlists/${options.playlist}` : undefined;
  await loadFeed(feedFor(endpoint, { url, suffix: options.suffix }), () => undefined);
  // The time of the copy lies beside it, under a key of its own.
  const keys = [...storageDouble.entries.keys()].filter((key) => !key.endsWith('@savedAt'));
  expect(keys).toHaveLength(1);
  return keys[0];
}

describe('store keys', () => {
  it('covers every feed of the table', () => {
    expect(KEYS.map(([name]) => name).sort()).toEqual(Object.keys(endpoints).sort());
  });

  // Every row with its options, so that each test gets three arguments (a missing third would be taken for `done`).
  it.each(KEYS.map(([name, key, options]) => [name, key, options ?? {}] as const))('%s stores its copy under %s', async (name, key, options) => {
    const stored = await storedKey(endpoints[name], options);
    if (key !== 'own') expect(stored).toBe(key);
    else expect(stored).toMatch(/^@\S/);
  });

  it('gives every feed a key of its own, but for the players feed that Home and the players list share', async () => {
    const byKey = new Map<string, EndpointName[]>();
    for (const [name, , options] of KEYS) {
      storageDouble.reset();
      const key = await storedKey(endpoints[name], options);
      byKey.set(key, [...(byKey.get(key) ?? []), name]);
    }
    expect([...byKey.values()].filter((names) => names.length > 1)).toEqual([['homePlayers', 'players']]);
  });

  it('keeps one copy per post, so a post opened offline never shows another post', async () => {
    const first = await storedKey(endpoints.post, { suffix: '4501' });
    storageDouble.reset();
    expect(await storedKey(endpoints.post, { suffix: '4502' })).not.toBe(first);
  });
});

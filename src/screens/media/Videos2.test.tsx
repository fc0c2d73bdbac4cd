// The playlist screen against the real content server: the sample pack's playlists for the
// menu's sub-entries, and a pack of made-up playlists for the kinds, the private videos and
// the documents of the wrong shape.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { makePack, type RunningServer, startContentServer } from '../../../test/contentServer';
import { renderAreaScene } from '../../../test/renderArea';
import { settle, until } from '../../../test/until';
import type { PlaylistParams } from '../../content/records';
import { settings } from '../../content/settings';
import { SceneRouter } from '../../frame/sceneRouter';
import { analyticsDouble } from '../../platform/analytics/double';
import { logDouble } from '../../platform/log/double';
import { sceneStack, topScene } from '../../platform/navigation';
import { storageDouble } from '../../platform/storage/double';
import { mediaScreens } from './mediaScreens';

const renderScene = (key: string, params: PlaylistParams = {}) => renderAreaScene(mediaScreens, key, params);

/**
 * A jwPlayer item with the mp4 first and the m3u8 second; the order matters, as entering the video
 * must take the first source. Passing another value for sources replaces both.
 */
const jw = (id: string, title: string, sources: unknown = [{ file: `http://media/${id}.mp4` }, { file: `http://media/${id}.m3u8` }]) => ({
  mediaid: id,
  title,
  description: `About ${title}`,
  image: `http://pictures/${id}.png`,
  sources,
});
/**
 * A youtube item keeps everything under snippet, with the video id in resourceId, and has no file
 * address of its own.
 */
const yt = (id: string, title: string) => ({
  snippet: { title, description: `About ${title}`, resourceId: { videoId: id }, thumbnails: { medium: { url: `http://pictures/${id}.png`, width: 320, height: 180 } } },
});

/**
 * Only the exact title marks a private video. A longer title containing the words, a small first
 * letter or a trailing space leaves it an ordinary one.
 */
const PRIVATE_CASES: [string, boolean][] = [
  ['Private video', true],
  ['Not a Private video: the making of the kit', false],
  ['private video', false],
  ['Private video ', false],
];

/**
 * Each key becomes a file name on the test server and each value its JSON. The first five are
 * well-formed playlists; the rest are wrong in shape or extreme in size, for the last group of
 * tests.
 */
const LISTS: Record<string, unknown> = {
  a: { playlist: [jw('a1', 'A one'), jw('a2', 'A two'), jw('a3', 'A three')] },
  b: { playlist: [jw('b1', 'B one')] },
  empty: { playlist: [jw('e1', 'No sources', [])] },
  private: { playlist: PRIVATE_CASES.map(([title], i) => yt(`Zt7aQm2Lx0${i}`, title)) },
  mixed: { playlist: [yt('Zt7aQm2Lx01', 'A youtube item'), jw('m1', 'A jw item')] },
  'null-doc': null,
  'number-doc': 5,
  'list-doc': [jw('x', 'In a bare list')],
  'playlist-number': { playlist: 7 },
  'playlist-object': { playlist: { 0: jw('x', 'Keyed') } },
  'odd-items': { playlist: [null, 3, 'text', [jw('x', 'Nested')], { sources: 'not a list', title: 'Odd sources' }, { title: { text: 'object' } }, jw('ok', 'Still drawn')] },
  'huge-title': { playlist: [jw('h', 'x'.repeat(1_000_000)), jw('ok', 'After the huge one')] },
  many: { playlist: Array.from({ length: 10_000 }, (_, i) => jw(`n${i}`, `Item ${i}`)) },
};

let odd: RunningServer;
/**
 * A function, because the server's address is known only once beforeAll has run.
 */
const listUrl = (name: string) => `${odd.url}/lists/${name}.json`;
const UNREACHABLE = 'http://127.0.0.1:9/lists/b.json';

beforeAll(async () => {
  // Files placed under media/lists in the pack are served at /lists, which is the path listUrl
  // builds.
  odd = await startContentServer({ packDir: makePack({ files: Object.fromEntries(Object.entries(LISTS).map(([name, doc]) => [`media/lists/${name}.json`, JSON.stringify(doc)])) }) });
});
afterAll(() => odd.stop());


/** Waits until the screen's load has published (or found nothing to publish). */
const loaded = () => waitFor(() => expect(logDouble.lines().some((l) => l.startsWith('{') || l.startsWith('[') || l.startsWith('check') || l === 'null' || /^\d/.test(l))).toBe(true));

/** The views drawn inside an element with this test id. */
const drawn = (inside: ReactTestInstance, testID: string) => inside.findAll((n) => typeof n.type === 'string' && n.props.testID === testID);

/**
 * Counts blocks of both kinds together, so a card drawn for the wrong kind shows up in the total.
 */
const cards = () => [...screen.queryAllByTestId('jw-block'), ...screen.queryAllByTestId('youtube-card')];

describe('a jwPlayer playlist', () => {
  it('draws one block per item in feed order, logs the good answer, stores it, and reports "Videos" twice', async () => {
    renderScene('videos', { pType: 'jwPlayer', pUrl: listUrl('a') });
    await screen.findByText('A one');
    expect(screen.getAllByTestId('jw-block').map((b) => b.props.accessibilityLabel)).toEqual(['A one', 'A two', 'A three']);
    expect(logDouble.lines()).toContain(JSON.stringify(LISTS.a));
    // The stored text is the whole answer under one fixed key, with nothing in the key to say
    // which playlist it was. The offline test below depends on this.
    expect(storageDouble.entries.get('@VideosInner')).toBe(JSON.stringify(LISTS.a));
    // The view is reported on each draw: once for the empty screen and once when the playlist is
    // in.
    expect(analyticsDouble.views).toEqual(['Videos', 'Videos']);
  });

  // In the second case the expected record has no videoUrl. toEqual treats a property that is
  // undefined like one that is absent, so either form passes.
  it.each([
    ['the first source only', 'a', 'A two', { videoId: 'a2', videoUrl: 'http://media/a2.mp4', title: 'A two', desc: 'About A two', poster: 'http://pictures/a2.png' }],
    ['no videoUrl when sources is empty', 'empty', 'No sources', { videoId: 'e1', title: 'No sources', desc: 'About No sources', poster: 'http://pictures/e1.png' }],
  ])('enters the video with %s', async (_name, list, title, record) => {
    renderScene('videos', { pType: 'jwPlayer', pUrl: listUrl(list) });
    fireEvent.press(await screen.findByRole('button', { name: title }));
    await waitFor(() => expect(topScene()).toEqual({ key: 'video', params: record }));
  });

  it('offline after playlist A, shows A for playlist B', async () => {
    renderScene('videos', { pType: 'jwPlayer', pUrl: listUrl('a') });
    await screen.findByText('A one');
    // Clears the lines of the first screen, so what is found below must come from the second one.
    logDouble.reset();
    act(() => SceneRouter.enter('videos', { pType: 'jwPlayer', pUrl: UNREACHABLE }));
    // The line joins the word check and the stored copy, which is still playlist A although B was
    // asked for: the fixed storage key holds the last good answer, whichever list it was.
    await waitFor(() => expect(logDouble.lines()).toContain(`check${JSON.stringify(LISTS.a)}`));
    expect(logDouble.lines().some((l) => l.startsWith('Error: => Ahh'))).toBe(true);
    // The new screen has drawn twice: first empty, then with the stored copy it was given.
    await waitFor(() => expect(analyticsDouble.count('Videos')).toBe(4));
    // The entry keeps the address of B, so only the content shown is that of A.
    expect(topScene()?.params).toEqual({ pType: 'jwPlayer', pUrl: UNREACHABLE });
    // The first screen may still be mounted beneath and show the same title, so the number of
    // matches is left open.
    expect(screen.getAllByText('A one').length).toBeGreaterThan(0);
  });
});

describe('a youtube playlist', () => {
  // The index ties a case to its card and to the id built from it: case 2 is video Zt7aQm2Lx02.
  // The title is quoted in the test's name so that the trailing space can be seen.
  it.each(PRIVATE_CASES.map(([title, isPrivate], i) => [JSON.stringify(title), i, isPrivate] as const))(
    'titled %s: private, with the placeholder picture and no play mark: %s; its tap still enters the video',
    async (_name, index, isPrivate) => {
      renderScene('videos', { pType: 'youtube', pUrl: listUrl('private') });
      await waitFor(() => expect(screen.getAllByTestId('youtube-card')).toHaveLength(PRIVATE_CASES.length));
      const card = screen.getAllByTestId('youtube-card')[index];
      // drawn counts only host views, whose type is a string, so a component and the view it
      // passes its test id to are not counted twice.
      expect(drawn(card, 'play-picture')).toHaveLength(isPrivate ? 0 : 1);
      expect(drawn(card, 'private-picture')).toHaveLength(isPrivate ? 1 : 0);
      expect(drawn(card, 'attribution-row')).toHaveLength(1);
      expect(card.props.accessibilityLabel).toBe(PRIVATE_CASES[index][0]);
      fireEvent.press(card);
      await waitFor(() => expect(topScene()?.key).toBe('video'));
      // There is no videoUrl here, which is what later makes the video screen use the YouTube
      // embed.
      expect(topScene()?.params).toEqual({
        videoId: `Zt7aQm2Lx0${index}`,
        title: PRIVATE_CASES[index][0],
        desc: `About ${PRIVATE_CASES[index][0]}`,
        poster: `http://pictures/Zt7aQm2Lx0${index}.png`,
      });
    },
  );
});

describe('the kind', () => {
  // The list holds one item of each kind, so 1 means that the matching item was drawn and the
  // other left out. The kind is compared exactly: a change of case draws nothing.
  it.each<[unknown, number]>([
    ['jwPlayer', 1],
    ['youtube', 1],
    ['JWPlayer', 0],
    ['jwplayer', 0],
    ['Youtube', 0],
    ['YOUTUBE', 0],
    [undefined, 0],
  ])('pType %j draws %i card of a playlist of two kinds', async (pType, count) => {
    // An undefined kind is left out of the params altogether, like an entry that has no such
    // field.
    renderScene('videos', { ...(pType === undefined ? {} : { pType: pType as string }), pUrl: listUrl('mixed') });
    // Without waiting for the answer, a count of zero would also hold for a screen that is still
    // loading.
    await loaded();
    if (count > 0) await until(() => expect(cards()).toHaveLength(count));
    else {
      // The playlist is in: its cards would be drawn with it.
      await settle();
      expect(cards()).toHaveLength(0);
    }
  });

  // These entries carry neither pType nor pUrl, so the address must be built from playlistId and
  // the kind found in the items themselves.
  it.each([
    ['match-highlights', 'jw-block', 'Highlights: Northgate Knights v Zentoria'],
    ['youtube-uploads', 'youtube-card', 'Zentoria v Harbour Hawks | Full highlights'],
  ])('loads the sub-entry %s by its id and takes the kind from the document', async (playlistId, card, first) => {
    // Set before the render, because the screen starts loading as it mounts and that first call
    // would be missed.
    const fetched = jest.spyOn(globalThis, 'fetch');
    renderScene('videos', { playlistName: 'Name', playlistId });
    await screen.findByText(first);
    expect(screen.getAllByTestId(card).length).toBeGreaterThan(0);
    expect(fetched.mock.calls.map(([url]) => String(url))).toContain(`${settings.contentHost}/api/v3/zt-api/playlists/${playlistId}.json`);
    fetched.mockRestore();
  });
});

describe('documents of the wrong shape', () => {
  // The titles are those that must still appear. In odd-items the null, the number, the text and
  // the nested list are not expected to draw, while an object whose sources is not a list must
  // keep its card.
  it.each<[string, string[]]>([
    ['null-doc', []],
    ['number-doc', []],
    ['list-doc', []],
    ['playlist-number', []],
    ['playlist-object', []],
    ['odd-items', ['Odd sources', 'Still drawn']],
    ['huge-title', ['After the huge one']],
    ['many', ['Item 0', 'Item 1']],
  ])('%s draws what it can', async (name, titles) => {
    renderScene('videos', { pType: 'jwPlayer', pUrl: listUrl(name) });
    await loaded();
    for (const title of titles) await screen.findByText(title);
    // The screen is still the only scene, so a bad document neither closed it nor led elsewhere.
    expect(sceneStack().map((s) => s.key)).toEqual(['videos']);
    // This matters for the list of 10,000 items: only the part near the window may be drawn, not a
    // card for each item.
    expect(cards().length).toBeLessThan(50);
    // A wrong shape is handled as a playlist with less to show and not as a failure, so nothing
    // may be logged at error level.
    expect(logDouble.lines('error')).toEqual([]);
  });
});

// The news list against the real content server: good answers (also under an error
// status), the odd shapes, and the failures that close it, including those that arrive
// after the supporter has left it. A socket that holds the answer back decides when a late
// failure arrives.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createServer, type Server, type Socket } from 'node:net';

import { settle, until } from '../../../test/until';
import { makePack, type RunningServer, startContentServer } from '../../../test/contentServer';
import { renderAreaScene, sceneStack, topScene } from '../../../test/renderArea';
import { endpoints } from '../../content/endpoints';
import { KeyValueStore } from '../../content/keyValueStore';
import { postParams } from '../../content/records';
import { settings } from '../../content/settings';
import { SceneRouter } from '../../frame/sceneRouter';
import { analyticsDouble } from '../../platform/analytics/double';
import { logDouble } from '../../platform/log/double';
import { noticesDouble } from '../../platform/notices/double';
import { captionText, CONNECTION_ALERT } from './Category';

/**
 * Read once as the module loads, before a test can point the app elsewhere, so it is the address
 * the teardown can always put back.
 */
const liveHost = settings.contentHost;
/**
 * The path without its query is the key under which a pack's `responses` changes the news answer;
 * the first test appends the query that the screen itself sends.
 */
const NEWS = '/api/v3/zt-api/jsonify.php/';
const BENEATH = { postTitle: 'The screen beneath' };

/**
 * Each server started through `serve` is listed here, so that the teardown can stop it even when
 * its test fails halfway.
 */
let servers: RunningServer[] = [];

/**
 * Starts a server on a pack with the given changes and returns its address. A test has to put that
 * address in `settings.contentHost` before the list is entered, because the list asks for its news
 * as it mounts.
 */
async function serve(changes: Parameters<typeof makePack>[0]): Promise<string> {
  const server = await startContentServer({ packDir: makePack(changes) });
  servers.push(server);
  return server.url;
}

/** A host that takes the request and answers only when told to fail. */
function holdingHost(): Promise<{ url: string; fail: () => void; close: () => Promise<void> }> {
  const sockets: Socket[] = [];
  let failing = false;
  const server: Server = createServer((socket) => {
    // A connection that arrives only after `fail` was called is cut at once. Without the flag it
    // would be held like the earlier ones, and the test would wait for a failure that never comes.
    if (failing) socket.destroy();
    else sockets.push(socket);
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens; hence
  // the promise resolves inside the callback.
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      resolve({
        url: `http://127.0.0.1:${port}`,
        fail: () => {
          failing = true;
          sockets.forEach((s) => s.destroy());
        },
        close: () =>
          new Promise((done) => {
            // `server.close` calls back only when its connections have ended, so the held sockets
            // have to go first or this promise would stay pending.
            sockets.forEach((s) => s.destroy());
            server.close(() => done());
          }),
      });
    }),
  );
}

/** The store keys read or written by anything but the side menu (which keeps its own copy). */
function watchStore(): () => string[] {
  // The spies still call the real store, but they record only what happens after this point, so a
  // test calls `watchStore` before it enters the list. The returned function reads the calls made
  // up to the moment it is asked.
  const read = jest.spyOn(KeyValueStore, 'get');
  const written = jest.spyOn(KeyValueStore, 'set');
  return () => [...read.mock.calls, ...written.mock.calls].map((call) => call[0]).filter((key) => !key.startsWith(endpoints.sideMenu.key));
}

/**
 * Leaves out the lines of the side menu and of the stored feeds' loading. The list's own failure
 * line begins "Error Ahh", without the ": =>" of the feeds' line, and therefore passes the filter.
 */
const listLines = () => logDouble.lines().filter((line) => !line.startsWith('SideBar') && !line.includes(endpoints.sideMenu.key) && !line.startsWith('Error: => Ahh') && !line.startsWith('check') && !line.startsWith('{'));

/** The article is the screen beneath; the list is entered on top of it. */
async function enterList() {
  // The article must be on the stack before the list is entered, so that a pop has a screen to
  // return to. The wait ends when the empty list is drawn, which does not need an answer: the
  // tests that hold the answer back rely on that.
  renderAreaScene('feed', BENEATH);
  await until(() => expect(topScene()?.key).toBe('feed'));
  act(() => SceneRouter.enter('category'));
  await until(() => expect(screen.getByTestId('news-list')).toBeTruthy());
}


afterEach(async () => {
  jest.restoreAllMocks();
  settings.contentHost = liveHost;
  await Promise.all(servers.map((s) => s.stop()));
  servers = [];
});

describe('the news list', () => {
  it('draws the posts of the answer, stores nothing, and opens a post with its record', async () => {
    // The expected posts come from the same request the screen makes, so the test holds for
    // whatever the server currently lists.
    const doc = await (await fetch(liveHost + `${NEWS}?count=20&cat=news&post_type=post&tax=category`)).json();
    const storeKeys = watchStore();
    await enterList();
    const first = doc.specific_post[0];
    await until(() => expect(screen.getByText(first.title)).toBeTruthy());
    expect(screen.getByText(captionText(first))).toBeTruthy();
    expect(storeKeys()).toEqual([]);
    expect(listLines()).toEqual([]);
    // One view is counted on entering and one when the document is drawn.
    expect(analyticsDouble.count('News')).toBe(2);
    fireEvent.press(screen.getByRole('button', { name: first.title }));
    // Comparing the whole scene also checks the record handed over, not just that some article
    // opened.
    await until(() => expect(topScene()).toEqual({ key: 'feed', params: postParams(first) }));
  });

  // The first row changes only the status and keeps the body, so a 500 with readable JSON has to
  // count as an answer. In the second, the elements that are not records must be dropped without
  // taking the real post with them.
  it.each([
    ['an error status with a JSON body', { responses: { [NEWS]: { status: 500 } } }, 'Zentoria seal top spot with five-wicket win over Harbour Hawks'],
    ['a list holding null, a number and a list besides a post', { files: { 'jsonify.json': JSON.stringify({ specific_post: [null, 7, [1], { ID: 1, title: 'Only post' }] }) } }, 'Only post'],
  ])('draws %s as a good answer', async (_name, changes, title) => {
    settings.contentHost = await serve(changes);
    await enterList();
    await until(() => expect(screen.getByText(title)).toBeTruthy());
    // A load treated as failed would have popped the list and raised an alert, so both are
    // checked.
    expect(topScene()?.key).toBe('category');
    expect(noticesDouble.alerts).toEqual([]);
  });

  // These bodies are valid JSON, so the request succeeds and decoding has to turn each into a list
  // without posts. None of them may take the path that closes the screen.
  it.each([
    ['an empty list', { specific_post: [] }],
    ['no list', { status: 'ok' }],
    ['a number for the list', { specific_post: 5 }],
    ['a list for the document', [1, 2]],
  ])('shows only its frame for %s and stays open', async (_name, doc) => {
    settings.contentHost = await serve({ files: { 'jsonify.json': JSON.stringify(doc) } });
    await enterList();
    // The second view is the document's draw: the list has what it will show.
    await until(() => expect(analyticsDouble.count('News')).toBe(2));
    // Gives a late draw or pop time to happen before its absence is checked.
    await settle();
    expect(screen.queryAllByTestId('caption-card')).toHaveLength(0);
    expect(topScene()?.key).toBe('category');
    expect(screen.getByRole('header', { name: 'News' })).toBeTruthy();
  });

  // The three dots are added whatever the excerpt holds: "All out for 99." ends in four dots, and
  // a post without date or excerpt still gives a blank, a line break and "...".
  it.each([
    ['a full excerpt', { date: 'May 1, 2024', excerpt: 'All out for 99.' }, 'May 1, 2024 \nAll out for 99....'],
    ['an empty excerpt', { date: 'May 1, 2024', excerpt: '' }, 'May 1, 2024 \n...'],
    ['no date nor excerpt', {}, ' \n...'],
  ])('ends the caption of a post with %s in "..."', (_name, post, text) => {
    expect(captionText(post)).toBe(text);
  });
});

describe('a news list that cannot load', () => {
  // The hosts are given as functions so that a server starts inside its own test, where the
  // teardown will stop it. The first row fails in connecting, the second in parsing a body sent
  // with status 200.
  it.each([
    ['no connection', async () => 'http://127.0.0.1:1'],
    ['a body that is not JSON', () => serve({ files: { 'errors/down.html': '<h1>Down</h1>' }, responses: { [NEWS]: { status: 200, file: 'errors/down.html' } } })],
  ])('closes with %s, logs first, then alerts over the screen beneath', async (_name, host) => {
    settings.contentHost = await host();
    const storeKeys = watchStore();
    let linesAtAlert: string[] = [];
    let stackAtAlert: string[] = [];
    // Records the log and the stack at the moment the alert is raised, which the end state could
    // not show. It is a plain function because it needs the array as `this`, to which it still
    // adds the alert.
    jest.spyOn(noticesDouble.alerts, 'push').mockImplementation(function (this: unknown[], ...items) {
      linesAtAlert = listLines();
      stackAtAlert = sceneStack().map((s) => s.key);
      return Array.prototype.push.apply(this, items);
    });
    await enterList();
    await until(() => expect(noticesDouble.alerts).toHaveLength(1));
    expect(noticesDouble.alerts[0].title).toBe(CONNECTION_ALERT);
    // The log line first, then the pop, then the alert over the screen beneath.
    expect(linesAtAlert).toEqual([expect.stringMatching(/^Error Ahh(TypeError|SyntaxError)/)]);
    expect(stackAtAlert).toEqual(['feed']);
    expect(sceneStack().map((s) => s.key)).toEqual(['feed']);
    expect(storeKeys()).toEqual([]);
  });

  // The two rows meet the two halves of the screen's guard: after the pop the list is no longer
  // alive, and under the player it is alive but not on top.
  it.each([
    ['after the supporter has left it', () => SceneRouter.pop(), ['feed']],
    ['while another scene lies on top of it', () => SceneRouter.enter('player', { postTitle: 'On top' }), ['feed', 'category', 'player']],
  ])('closes nothing when the failure arrives %s', async (_name, move, stack) => {
    // This host is not among `servers`, so the test closes it itself in `finally`, also when an
    // expectation fails.
    const host = await holdingHost();
    try {
      settings.contentHost = host.url;
      await enterList();
      act(move);
      // The move has to be complete before the host fails, or the failure would meet the list
      // while it is still on top.
      await until(() => expect(sceneStack().map((s) => s.key)).toEqual(stack));
      host.fail();
      // The screen logs before it decides whether to close, so this line appears even though
      // nothing else happens.
      await until(() => expect(logDouble.lines().some((l) => l.startsWith('Error Ahh'))).toBe(true));
      // The failure is handled where it is logged: a pop would be among its updates.
      await settle();
      expect(sceneStack().map((s) => s.key)).toEqual(stack);
      expect(noticesDouble.alerts).toEqual([]);
    } finally {
      await host.close();
    }
  });
});

import { makePack, type RunningServer, startContentServer } from '../../test/contentServer';
import { until } from '../../test/until';
import { logDouble } from '../platform/log/double';
import { storageDouble } from '../platform/storage/double';
import { type Feed, loadFeed, LONG_TEXT, type Origin } from './feedLoader';
import { Lifetime } from './lifetime';

const TEAM = '/api/v3/zt-api/team.php';
const SLIDER = '/api/v3/zt-api/sliderAndroid2.php';
const SECTIONS = '/api/v3/zt-api/positions.txt';

let server: RunningServer;

// A playlist of 2,000 videos: its text is longer than any sample document.
const LONG = { playlist: Array.from({ length: 2000 }, (_, i) => ({ mediaid: `v${i}`, title: `Video ${i}`, description: `About video ${i}`, image: '' })) };

beforeAll(async () => {
  const packDir = makePack({
    files: {
      'errors/maintenance.html': '<!DOCTYPE html><html><body><h1>Down for maintenance</h1></body></html>',
      'errors/empty.json': '[ ]',
      'playlists/long.json': JSON.stringify(LONG),
    },
    responses: {
      [TEAM]: { status: 500 },
      [SLIDER]: { status: 503, file: 'errors/maintenance.html', contentType: 'text/html' },
      [SECTIONS]: { file: 'errors/empty.json', contentType: 'application/json' },
    },
  });
  server = await startContentServer({ packDir });
});

afterAll(() => server.stop());


function recorder() {
  const published: { value: unknown; origin: Origin; savedAt?: number }[] = [];
  return { published, publish: (value: unknown, origin: Origin, savedAt?: number) => published.push({ value, origin, savedAt }) };
}

const feed = (path: string, key: string, style: 'A' | 'B' = 'A', logGood?: Feed['logGood']): Feed => ({
  url: server.url + path,
  key,
  style,
  logGood,
});

/**
 * The page's frames come when the test says, and so does the wait after which a page that
 * draws none lets a long answer's deferred steps go: only setTimeout is faked, so the content
 * server's answers and the store keep real time, however long a loaded machine takes.
 * `answer` settles when the load publishes, by which time it has asked for its frame.
 */
function holdFrames() {
  const frames: FrameRequestCallback[] = [];
  const pageFrames = globalThis.requestAnimationFrame;
  let answered!: () => void;
  const answer = new Promise<void>((resolve) => (answered = resolve));
  jest.useFakeTimers({
    doNotFake: ['Date', 'hrtime', 'nextTick', 'performance', 'queueMicrotask', 'requestAnimationFrame', 'cancelAnimationFrame', 'requestIdleCallback', 'cancelIdleCallback', 'setImmediate', 'clearImmediate', 'setInterval', 'clearInterval'],
  });
  globalThis.requestAnimationFrame = (callback) => frames.push(callback);
  return {
    frames,
    answer,
    answered: () => answered(),
    nextFrame: () => frames.splice(0).forEach((callback) => callback(performance.now())),
    // Runs the tasks due now; the clock stays where it is, so that wait never comes.
    aTurn: () => jest.advanceTimersByTimeAsync(0),
    release() {
      globalThis.requestAnimationFrame = pageFrames;
      jest.useRealTimers();
    },
  };
}

// Nothing listens here: the connection is refused at once.
const OFFLINE = 'http://127.0.0.1:9/api/v3/zt-api/team.php';

describe('a good answer', () => {
  it('stores the re-serialised JSON, publishes the value and logs its JSON text', async () => {
    const { published, publish } = recorder();
    await loadFeed(feed('/api/v3/zt-api/management.php', '@Management', 'A', 'json'), publish);
    const text = storageDouble.entries.get('@Management')!;
    expect(JSON.parse(text)).toEqual(published[0].value);
    expect(text).toBe(JSON.stringify(published[0].value));
    expect(published).toHaveLength(1);
    expect(published[0].origin).toBe('network');
    expect(logDouble.lines()).toEqual([text]);
  });

  it('logs the text of a long document once it has been drawn, and settles after the line', async () => {
    // What runs right after the publish (the screen's draw) runs before the line is written.
    const linesJustAfter: string[][] = [];
    const publish = () => void Promise.resolve().then(() => linesJustAfter.push([...logDouble.lines()]));
    await loadFeed(feed('/api/v3/zt-api/playlists/long.json', '@VideosInner', 'A', 'json'), publish);
    const text = JSON.stringify(LONG);
    expect(text.length).toBeGreaterThan(LONG_TEXT);
    expect(linesJustAfter).toEqual([[]]);
    expect(logDouble.lines()).toEqual([text]);
    await until(() => expect(storageDouble.entries.get('@VideosInner')).toBe(text));
  });

  it('logs the text of a long document after the frame that draws it, when its render comes a frame late', async () => {
    // The screen's render of the answer is a task that only comes after the next frame, so
    // that frame still shows no answer.
    const page = holdFrames();
    try {
      const loading = loadFeed(feed('/api/v3/zt-api/playlists/long.json', '@VideosInner', 'A', 'json'), page.answered);
      await page.answer;
      expect(page.frames).not.toHaveLength(0);
      page.nextFrame();
      await page.aTurn();
      // the render's task has run, but no frame has drawn it yet (lengths: the line is long)
      expect(logDouble.lines().map((line) => line.length)).toEqual([]);
      page.nextFrame();
      await page.aTurn();
      await loading;
      expect(logDouble.lines()).toEqual([JSON.stringify(LONG)]);
    } finally {
      page.release();
    }
  });

  it('stores a long document once it has been drawn, in its place among the key\'s writes', async () => {
    const page = holdFrames();
    try {
      storageDouble.entries.set('@VideosInner', '{"old":true}');
      const drawing = loadFeed(feed('/api/v3/zt-api/playlists/long.json', '@VideosInner'), page.answered);
      await page.answer;
      expect(page.frames).not.toHaveLength(0);
      expect(storageDouble.entries.get('@VideosInner')).toBe('{"old":true}');
      // A short answer for the same key, while the long one waits for its draw, is written
      // after it; a read of the key meanwhile gets the newest answer, not the old copy.
      await loadFeed(feed(SECTIONS, '@VideosInner'), () => undefined);
      expect(storageDouble.entries.get('@VideosInner')).toBe('{"old":true}');
      const offline = recorder();
      const reading = loadFeed({ url: OFFLINE, key: '@VideosInner', style: 'B' }, offline.publish);
      page.nextFrame();
      expect(page.frames).not.toHaveLength(0);
      page.nextFrame();
      await page.aTurn();
      await Promise.all([drawing, reading]);
      expect(storageDouble.entries.get('@VideosInner')).toBe('[]');
      expect(offline.published.map((p) => p.value)).toEqual([[]]);
    } finally {
      page.release();
    }
  });

  it.each([
    ['a JSON body with status 500', TEAM, '@Teams'],
    ['an empty list', SECTIONS, '@sections'],
  ])('treats %s as a good answer', async (_name, path, key) => {
    const { published, publish } = recorder();
    storageDouble.entries.set(key, '{"old":true}');
    await loadFeed(feed(path, key), publish);
    expect(published.map((p) => p.origin)).toEqual(['network']);
    expect(storageDouble.entries.get(key)).toBe(JSON.stringify(published[0].value));
    expect(logDouble.lines()).toEqual([]);
  });

  it('keeps the section order empty list as the stored copy', async () => {
    const { published, publish } = recorder();
    await loadFeed(feed(SECTIONS, '@sections', 'B'), publish);
    expect(published[0].value).toEqual([]);
    expect(storageDouble.entries.get('@sections')).toBe('[]');
  });
});

describe('a failed load', () => {
  it.each([
    ['style A, stored copy', 'A', '{"Sidebar":[]}', ['check{"Sidebar":[]}'], [{ Sidebar: [] }]],
    ['style A, nothing stored', 'A', undefined, ['checknull'], []],
    ['style A, a stored copy that does not parse', 'A', '{"Sidebar": [', ['check{"Sidebar": ['], []],
    ['style B, stored copy', 'B', '[{"position":"games"}]', ['checkvalue'], [[{ position: 'games' }]]],
    ['style B, nothing stored', 'B', undefined, ['checkvalue'], []],
  ] as const)('with no connection, %s', async (_name, style, stored, checkLines, values) => {
    if (stored !== undefined) storageDouble.entries.set('@Key', stored);
    const { published, publish } = recorder();
    await loadFeed({ url: OFFLINE, key: '@Key', style }, publish);
    const [failure, ...rest] = logDouble.lines();
    expect(failure).toBe(`${style === 'A' ? 'Error: => Ahh' : 'Error Ahh'}TypeError: fetch failed`);
    expect(rest).toEqual(checkLines);
    expect(published).toEqual(values.map((value) => ({ value, origin: 'stored' })));
    // A failure never touches the stored copy.
    expect(storageDouble.entries.get('@Key')).toBe(stored);
  });

  it('shows the stored copy instead of an HTML error page', async () => {
    storageDouble.entries.set('@Sliders', '[{"title":"Kept"}]');
    const { published, publish } = recorder();
    await loadFeed(feed(SLIDER, '@Sliders', 'A', 'json'), publish);
    const [failure, check] = logDouble.lines();
    expect(failure).toMatch(/^Error: => AhhSyntaxError: /);
    expect(check).toBe('check[{"title":"Kept"}]');
    expect(published).toEqual([{ value: [{ title: 'Kept' }], origin: 'stored' }]);
  });

  it('publishes a stored copy with the time of the good answer it keeps, beside the copy and not in it', async () => {
    const before = Date.now();
    await loadFeed(feed(SECTIONS, '@Timed'), () => undefined);
    await until(() => expect(storageDouble.entries.has('@Timed@savedAt')).toBe(true));
    expect(storageDouble.entries.get('@Timed')).toBe('[]');
    const { published, publish } = recorder();
    await loadFeed({ url: OFFLINE, key: '@Timed', style: 'A' }, publish);
    expect(published).toEqual([{ value: [], origin: 'stored', savedAt: expect.any(Number) }]);
    expect(published[0].savedAt).toBeGreaterThanOrEqual(before);
    expect(published[0].savedAt).toBeLessThanOrEqual(Date.now());

    // A copy from before times were kept, or an unreadable time: the copy alone.
    storageDouble.entries.set('@Timed@savedAt', 'soon');
    const old = recorder();
    await loadFeed({ url: OFFLINE, key: '@Timed', style: 'A' }, old.publish);
    expect(old.published).toEqual([{ value: [], origin: 'stored', savedAt: undefined }]);
  });

  it('starts a read that fails at once a second time, and never a third', async () => {
    storageDouble.entries.set('@Key', '{"n":1}');
    storageDouble.readFailures = ['throw'];
    const once = recorder();
    await loadFeed({ url: OFFLINE, key: '@Key', style: 'A' }, once.publish);
    // two starts of the copy's read, then the read of the time beside it
    expect(storageDouble.reads).toBe(3);
    expect(once.published).toEqual([{ value: { n: 1 }, origin: 'stored' }]);

    storageDouble.reads = 0;
    storageDouble.readFailures = ['throw', 'throw', 'throw'];
    const twice = recorder();
    await loadFeed({ url: OFFLINE, key: '@Key', style: 'A' }, twice.publish);
    expect(storageDouble.reads).toBe(2);
    expect(twice.published).toEqual([]);
  });

  it.each([
    ['A', ['checknull']],
    ['B', ['checkvalue']],
  ] as const)('counts a read that fails later as nothing stored, and never starts it again (style %s)', async (style, checkLines) => {
    // The copy is there: a second read would find it and publish it.
    storageDouble.entries.set('@Key', '{"n":1}');
    storageDouble.readFailures = ['reject'];
    const { published, publish } = recorder();
    await loadFeed({ url: OFFLINE, key: '@Key', style }, publish);
    expect(logDouble.lines().slice(1)).toEqual(checkLines);
    expect(published).toEqual([]);
    expect(storageDouble.reads).toBe(1);
  });
});

describe('a load whose screen is gone', () => {
  it('stores a good answer that arrives after the screen was removed, and publishes nothing', async () => {
    const lifetime = new Lifetime();
    const { published, publish } = recorder();
    const loading = loadFeed(feed('/api/v3/zt-api/management2.php', '@Management2'), lifetime.guard(publish));
    lifetime.end();
    await loading;
    expect(published).toEqual([]);
    expect(JSON.parse(storageDouble.entries.get('@Management2')!)).toBeTruthy();
  });

  it('lets a later good answer of another instance overwrite the stored copy', async () => {
    const first = recorder();
    await loadFeed(feed('/api/v3/zt-api/team.php', '@Teams'), first.publish);
    expect(storageDouble.entries.get('@Teams')).toBe(JSON.stringify(first.published[0].value));
    // Another instance of the screen loads the same key later, and gets another answer.
    const later = '/api/v3/zt-api/management.php';
    await loadFeed(feed(later, '@Teams'), () => undefined);
    const served = await (await fetch(server.url + later)).json();
    expect(storageDouble.entries.get('@Teams')).toBe(JSON.stringify(served));
    expect(served).not.toEqual(first.published[0].value);
  });
});

describe('store writes', () => {
  it('publishes even when the store write fails', async () => {
    storageDouble.writeFailures = ['reject'];
    const { published, publish } = recorder();
    await loadFeed(feed('/api/v3/zt-api/management.php', '@Management'), publish);
    expect(published).toHaveLength(1);
  });
});

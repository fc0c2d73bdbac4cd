// The single video screen against the real content server's stand-in for the video data
// service; failures are a closed port (no connection) and a page that is not JSON.
import { type AddressInfo, createServer, type Socket } from 'node:net';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { makePack, type RunningServer, startContentServer } from '../../../test/contentServer';
import { renderAreaScene } from '../../../test/renderArea';
import type { VideoParams } from '../../content/records';
import { settings } from '../../content/settings';
import * as videoData from '../../content/videoData';
import { videoDataUrl } from '../../content/videoData';
import { SceneRouter } from '../../frame/sceneRouter';
import { analyticsDouble } from '../../platform/analytics/double';
import { logDouble } from '../../platform/log/double';
import { noticesDouble } from '../../platform/notices/double';
import { mediaScreens } from './mediaScreens';
import { NETWORK_FAILED } from './Videos1';

const renderScene = (key: string, params: VideoParams = {}) => renderAreaScene(mediaScreens, key, params);

/**
 * Read when the file loads, before a test points the setting elsewhere; afterEach puts it back.
 */
const liveBase = settings.videoDataApiBase;
const UNREACHABLE = 'http://127.0.0.1:9/youtube/v3';

/**
 * An entry with a file of its own. Its videoUrl makes the screen play that file and leave the
 * YouTube embed unused.
 */
const JW: VideoParams = {
  videoId: 'ZtHl0001',
  videoUrl: 'http://127.0.0.1:1/video/zentoria-highlights.mp4',
  title: 'Highlights: Zentoria v Harbour Hawks',
  desc: 'Qureshi’s four-for and Malhotra’s unbeaten 84.',
  poster: 'http://127.0.0.1:1/video-01.png',
};
const YOUTUBE: VideoParams = { videoId: 'Zt7aQm2Lx01', title: 'Full highlights', desc: 'Five-wicket win.', poster: 'http://127.0.0.1:1/yt-01.png' };

let odd: RunningServer;
let fetched: jest.SpyInstance;
let dataRequest: jest.SpyInstance<Promise<unknown>, [string]>;

beforeAll(async () => {
  // The screen appends /videos to the base address, so this file answers when the base is the
  // server's address followed by /notjson.
  odd = await startContentServer({ packDir: makePack({ files: { 'media/notjson/videos': '<html><body>Service unavailable</body></html>' } }) });
});
afterAll(() => odd.stop());

beforeEach(() => {
  // Both spies only record and let the real calls through, so the requests still reach a server or
  // fail for real.
  fetched = jest.spyOn(globalThis, 'fetch');
  dataRequest = jest.spyOn(videoData, 'requestVideoData');
});
afterEach(() => {
  // settings is one object shared by all the tests here, so a base left changed would send the
  // next test's request to the wrong place.
  settings.videoDataApiBase = liveBase;
  fetched.mockRestore();
  dataRequest.mockRestore();
});

/**
 * Keeps only the calls to the video data service, so other fetches made while a scene is drawn do
 * not disturb the counts.
 */
const dataRequests = () => fetched.mock.calls.map(([url]) => String(url)).filter((url) => url.includes('/videos?'));

/**
 * Waits until the video data request has been answered and its outcome handled: the screen
 * takes up the request's own promise before the test does, so its handling has run by then.
 */
async function settled() {
  // The call must have been made first: with no results recorded, allSettled would resolve at once
  // and wait for nothing.
  await waitFor(() => expect(dataRequest).toHaveBeenCalled());
  await act(async () => {
    // allSettled and not all, because several tests expect the request to fail and a rejection
    // here would end them early.
    await Promise.allSettled(dataRequest.mock.results.map((r) => r.value));
  });
}

function expectWholeScreen(params: VideoParams) {
  // the header's title and the attribution row's name
  expect(screen.getAllByText('ZENTORIA')).toHaveLength(2);
  // the title row and the player's own bar
  expect(screen.getAllByText(params.title as string)).toHaveLength(2);
  // The poster is checked in its player, so the picture comes from the scene's record and not from
  // the service's answer.
  expect(screen.getByTestId('video-poster').props.source).toEqual({ uri: params.poster });
  expect(screen.getByText('VIDEOS')).toBeTruthy();
  expect(screen.getByText(params.desc as string)).toBeTruthy();
}

describe('the video data request', () => {
  it('sends one request per entry, for the id of each video, and reports each title', async () => {
    renderScene('video', JW);
    await settled();
    // Enters a second video over the first. Two addresses in this order show that each entry asks
    // for its own id.
    act(() => SceneRouter.enter('video', YOUTUBE));
    await waitFor(() => expect(dataRequests()).toEqual([videoDataUrl('ZtHl0001'), videoDataUrl('Zt7aQm2Lx01')]));
    // Spelled out in full once, since the comparison above would still pass if videoDataUrl built
    // a wrong address.
    expect(dataRequests()[0]).toBe(`${liveBase}/videos?part=snippet,contentDetails,statistics&id=ZtHl0001&key=${settings.videoDataApiKey}`);
    await waitFor(() => expect(analyticsDouble.views).toEqual([JW.title, YOUTUBE.title]));
  });

  // The bases are functions because this table is built when the file loads, while odd has its
  // address only after beforeAll.
  it.each([
    ['there is no connection', () => UNREACHABLE],
    ['the answer is not JSON', () => `${odd.url}/notjson`],
  ])('alerts once when %s, draws every row all the same and never logs the key', async (_name, base) => {
    settings.videoDataApiBase = base();
    renderScene('video', JW);
    await settled();
    expect(noticesDouble.alerts).toEqual([{ title: NETWORK_FAILED, message: undefined, buttons: undefined }]);
    expectWholeScreen(JW);
    // The key is part of the request's address, so an error that quotes the address would carry it
    // into the log if withoutKey did not take it out.
    expect(logDouble.lines().join('\n')).not.toContain(settings.videoDataApiKey);
    // Shows that the failure was logged at all; on an empty log the check for the key would pass
    // without meaning.
    expect(logDouble.lines('error').some((line) => line.startsWith('The video data request failed: '))).toBe(true);
  });

  // The service's error report is itself JSON, so the request succeeds and the screen treats it
  // like a good answer.
  it.each([
    ['a good answer', JW],
    ['an error report of the service', { ...JW, videoId: '' }],
  ])('changes nothing and alerts nothing on %s', async (_name, params) => {
    renderScene('video', params);
    await settled();
    expect(noticesDouble.alerts).toEqual([]);
    expectWholeScreen(params);
  });

  it('alerts nothing when the screen has gone before the request failed', async () => {
    // A service that takes the connection and drops it when told: the failure comes after the pop.
    const held: Socket[] = [];
    const service = createServer((socket) => held.push(socket));
    // Port 0 lets the system choose a free port, which is read back for the base address.
    await new Promise<void>((resolve) => service.listen(0, '127.0.0.1', resolve));
    settings.videoDataApiBase = `http://127.0.0.1:${(service.address() as AddressInfo).port}`;
    renderScene('home');
    act(() => SceneRouter.enter('video', JW));
    // Popping before the connection is open would not prove that the request was under way when
    // the screen went.
    await waitFor(() => expect(held).toHaveLength(1));
    act(() => SceneRouter.pop());
    // The drop comes after the pop, so the rejection finds the screen's lifetime over: the error
    // is still logged, but the alert is skipped.
    held.forEach((socket) => socket.destroy());
    await settled();
    service.close();
    expect(logDouble.lines('error').some((line) => line.startsWith('The video data request failed: '))).toBe(true);
    expect(noticesDouble.alerts).toEqual([]);
  });
});

describe('the player', () => {
  it('plays a video file at once, under its own bar with the logo and the title', async () => {
    renderScene('video', JW);
    await settled();
    expect(screen.getByTestId('video-view')).toBeTruthy();
    // A Play button would mean the player is waiting; its absence shows that autoplay took effect
    // for a file.
    expect(screen.queryByRole('button', { name: 'Play' })).toBeNull();
    const bar = screen.getByTestId('video-top-bar');
    expect(bar.findByProps({ children: JW.title })).toBeTruthy();
  });

  it('plays a video of a youtube playlist through the YouTube embed once the supporter taps play', async () => {
    renderScene('video', YOUTUBE);
    await settled();
    // The screen passes autoplay for this video too, yet the embed waits behind its poster until
    // the tap.
    expect(screen.queryByTestId('video-view')).toBeNull();
    expect(screen.getByTestId('video-poster').props.source).toEqual({ uri: YOUTUBE.poster });
    fireEvent.press(screen.getByRole('button', { name: 'Play' }));
    expect(screen.queryByTestId('video-placeholder')).toBeNull();
    expect(screen.getByText('VIDEOS')).toBeTruthy();
  });

  it('says the video is unavailable when a jwPlayer video has no file', async () => {
    // Without a file the screen tries the id, but this one does not pass as a YouTube id, so the
    // player gets neither and offers no Play button.
    renderScene('video', { ...JW, videoUrl: undefined });
    await settled();
    expect(screen.getByText('Video unavailable')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Play' })).toBeNull();
  });
});

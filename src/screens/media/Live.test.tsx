// The live screen with the standalone player's recording double: the three kinds of
// stream, and the player's two outcomes.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { renderAreaScene } from '../../../test/renderArea';
import type { LiveParams } from '../../content/records';
import { settings } from '../../content/settings';
import { SceneRouter } from '../../frame/sceneRouter';
import { analyticsDouble } from '../../platform/analytics/double';
import { logDouble } from '../../platform/log/double';
import { sceneStack } from '../../platform/navigation';
import { youtubeDouble } from '../../platform/youtube/double';
import { PLAYER_EXITED } from './Live';
import { mediaScreens } from './mediaScreens';

const renderScene = (key: string, params: LiveParams = {}) => renderAreaScene(mediaScreens, key, params);

/**
 * For this kind the path is a bare video id for the standalone player; in HLS below it is the
 * address of the stream itself.
 */
const YOUTUBE: LiveParams = { name: 'LIVE ON YOUTUBE', isType: 'youtube', path: 'Zt7aQm2Lv24', poster: 'http://pictures/youtube-poster.png', content: 'Live from the Oval.' };
const HLS: LiveParams = { name: 'LIVE STREAM', isType: 'hls', path: 'http://media/live/zentoria-live.m3u8', poster: 'http://pictures/stream-poster.png', content: 'Nets and training, live.' };


/**
 * A zero timer fires after the promise callbacks already waiting, so the screen's handlers on the
 * player's promise have run by the time this resolves.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('the kinds of stream', () => {
  // The third column lists the test ids that must be drawn. The comparison of isType is exact, so
  // 'YouTube' with capitals counts as another kind and draws neither a stream nor its text.
  it.each<[string, LiveParams, string[]]>([
    ['youtube', YOUTUBE, ['live-youtube']],
    ['hls', HLS, ['video-player']],
    ['another kind', { ...YOUTUBE, isType: 'YouTube' }, []],
    ['no kind', { ...YOUTUBE, isType: undefined }, []],
  ])('%s: draws the close button, its stream and its text', async (_name, params, parts) => {
    // Home goes in first so that Close has a scene to return to, which the last check of this test
    // needs.
    renderScene('home');
    act(() => SceneRouter.enter('live', params));
    await screen.findByRole('button', { name: 'Close' });
    expect(screen.queryByRole('button', { name: 'Menu' })).toBeNull();
    // Both ids are checked in each case, so a youtube entry that also drew the HLS player would
    // fail.
    for (const part of ['live-youtube', 'video-player']) expect(screen.queryAllByTestId(part).length > 0).toBe(parts.includes(part));
    if (parts.length > 0) expect(screen.getByText(params.content as string)).toBeTruthy();
    else expect(screen.queryByText(params.content as string)).toBeNull();
    expect(analyticsDouble.count('Live Page')).toBe(1);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(sceneStack().map((s) => s.key)).toEqual(['home']));
  });

  it('draws the youtube picture window-wide and 16:9 high', async () => {
    renderScene('live', YOUTUBE);
    const { width } = Dimensions.get('window');
    // The height follows from the width: a window 320 wide gives a picture 180 high.
    expect(StyleSheet.flatten(screen.getByTestId('play-picture').props.style)).toMatchObject({ width, height: width / 1.7777777777777777 });
  });

  it('gives the hls player its title, logo and placeholder, and does not start it', async () => {
    renderScene('live', HLS);
    expect(screen.getByTestId('video-poster').props.source).toEqual({ uri: HLS.poster });
    expect(screen.getByTestId('video-top-bar').findByProps({ children: 'Live' })).toBeTruthy();
    expect(screen.getByTestId('video-top-bar').findAll((n) => n.props.source?.uri === settings.images.logo3d).length).toBeGreaterThan(0);
    // Gives a player that wrongly started by itself the time to show its view before the check
    // that there is none.
    await flush();
    expect(screen.queryByTestId('video-view')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Play' }));
    expect(screen.getByTestId('video-view')).toBeTruthy();
  });
});

describe('the standalone player', () => {
  it('is given the player key and the path, not the poster, with autoplay off; each close logs once', async () => {
    renderScene('live', YOUTUBE);
    fireEvent.press(screen.getByRole('button', { name: 'Play' }));
    // toEqual compares the whole request, so a poster passed along with the three fields would
    // fail here.
    expect(youtubeDouble.played).toEqual([{ apiKey: settings.youtubePlayerApiKey, videoId: 'Zt7aQm2Lv24', autoplay: false }]);
    // Without this wait the next check would prove nothing, as an exit line is logged only in a
    // later promise callback.
    await flush();
    expect(logDouble.lines()).not.toContain(PLAYER_EXITED);
    act(() => youtubeDouble.close());
    await flush();
    fireEvent.press(screen.getByRole('button', { name: 'Play' }));
    act(() => youtubeDouble.close());
    await flush();
    // Two taps and two closes give exactly two lines, so a close is neither missed nor logged
    // twice.
    expect(logDouble.lines().filter((l) => l === PLAYER_EXITED)).toHaveLength(2);
    expect(youtubeDouble.played).toHaveLength(2);
  });

  it('logs a failure at error level, leaves the screen as it was, and plays again on the next tap', async () => {
    renderScene('live', YOUTUBE);
    fireEvent.press(screen.getByRole('button', { name: 'Play' }));
    const failure = new Error('The player could not start');
    // Rejects the promise of the running play, which takes the screen's second handler: the error
    // is logged and the exit line is not.
    act(() => youtubeDouble.fail(failure));
    await flush();
    // One error call holding one item, the very error the player gave, with no text added before
    // it.
    expect(logDouble.calls.filter((c) => c.level === 'error').map((c) => c.items)).toEqual([[failure]]);
    expect(logDouble.lines()).not.toContain(PLAYER_EXITED);
    // Still one, so the failure did not report the page a second time.
    expect(analyticsDouble.count('Live Page')).toBe(1);
    fireEvent.press(screen.getByRole('button', { name: 'Play' }));
    expect(youtubeDouble.played).toHaveLength(2);
  });
});

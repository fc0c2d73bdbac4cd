/*
 * Mounts the whole root and drives it from outside through the push and linking doubles, then
 * reads the results from the recorded log calls, the scene stack and the screen. The first group
 * covers the push subscription and what its handlers log; the second covers addresses that arrive
 * by notification, by link while running, or by the link of the start. Most tests wait for Home
 * first, so that an event meets a running app.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { AppRegistry } from 'react-native';

import { settings } from '../content/settings';
import { logDouble } from '../platform/log/double';
import { linkingDouble } from '../platform/linking/double';
import { sceneStack, topScene } from '../platform/navigation';
import { pushDouble } from '../platform/push/double';
import AppRoot, { REGISTRY_NAME } from './AppRoot';


// Home logs its own lines meanwhile; these are the push hook's and the router's.
const HOOK_TEXTS = ['Notification received: ', 'Device info: ', 'Message: ', 'Data: ', 'isActive: ', 'openResult: ', 'No scene named '];
/**
 * A call is kept when its first item is exactly one of the texts, so the order among the kept
 * calls is still the order of logging.
 */
const hookCalls = () => logDouble.calls.map((c) => c.items).filter((items) => HOOK_TEXTS.includes(items[0] as string));

const openResult = {
  notification: { payload: { body: 'Match starts at 10:00', additionalData: { match: 7 } }, isAppInFocus: false },
  action: { actionId: 'default' },
};

// Home is drawn once its menu control is; the first Home of a start lies under the prize-draw
// form, which hides it from screen readers, so the control is looked for among hidden ones too.
const homeDrawn = () => screen.findAllByLabelText('Menu', { includeHiddenElements: true });

describe('AppRoot', () => {
  it('is registered under the name the native shells start', () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('../../index');
    expect(AppRegistry.getAppKeys()).toContain(REGISTRY_NAME);
    // The literal pins the name itself: the check above would still pass if the constant and the
    // registration changed together.
    expect(REGISTRY_NAME).toBe('TevoDigital');
  });

  it('initialises the push client and subscribes, then unsubscribes in the same order', async () => {
    const view = render(<AppRoot />);
    await homeDrawn();
    expect(pushDouble.appIds).toEqual([settings.pushAppId]);
    expect(pushDouble.calls).toEqual(['init', 'add received', 'add opened', 'add ids']);
    view.unmount();
    // The first four calls belong to the mount, so the slice leaves those of the unmount.
    expect(pushDouble.calls.slice(4)).toEqual(['remove received', 'remove opened', 'remove ids']);
    // Removal works by handler, so this holds only if the unmount passes the same functions that
    // the mount added.
    expect(Object.values(pushDouble.handlers).flat()).toHaveLength(0);
  });

  it('logs each push event with its exact text and value, two items to a call', async () => {
    render(<AppRoot />);
    await homeDrawn();
    const received = { payload: { body: 'Team news' }, isAppInFocus: true };
    act(() => {
      pushDouble.emit('received', received);
      pushDouble.emit('ids', { userId: 'u-1', pushToken: 'tok' });
    });
    // The received event is logged as the object itself, the ids as JSON text.
    expect(hookCalls()).toEqual([
      ['Notification received: ', received],
      ['Device info: ', '{"userId":"u-1","pushToken":"tok"}'],
    ]);
  });

  it('logs an opened notification before asking for the live-push scene, and stays on Home', async () => {
    render(<AppRoot />);
    await homeDrawn();
    act(() => pushDouble.emit('opened', openResult));
    // The data names neither a scene nor an address, so the hook falls back to "livepush". No such
    // scene exists, and the router logs that as the fifth line and leaves the stack alone.
    expect(hookCalls()).toEqual([
      ['Message: ', 'Match starts at 10:00'],
      ['Data: ', { match: 7 }],
      ['isActive: ', false],
      ['openResult: ', openResult],
      ['No scene named ', 'livepush'],
    ]);
    expect(topScene()?.key).toBe('home');
  });

  it('survives an opened notification of an unexpected shape', async () => {
    render(<AppRoot />);
    await homeDrawn();
    act(() => pushDouble.emit('opened', {} as never));
    // Only the first three lines are compared; the missing notification must read as undefined in
    // each instead of throwing.
    expect(hookCalls().slice(0, 3)).toEqual([['Message: ', undefined], ['Data: ', undefined], ['isActive: ', undefined]]);
    expect(topScene()?.key).toBe('home');
  });
});

describe('AppRoot and addresses', () => {
  // The sample pack's fifth news article and a player, as the real content server sends them.
  const news = () => getJsonOf(`${settings.contentHost}/api/v3/zt-api/jsonify.php/?count=20`).then((d) => d.specific_post[4]);
  const getJsonOf = (url: string) => fetch(url).then((r) => r.json() as Promise<{ specific_post: Record<string, unknown>[] }>);
  const keys = () => sceneStack().map((s) => s.key);


  it('leaves a link that is not the app’s alone', async () => {
    render(<AppRoot />);
    await homeDrawn();
    act(() => linkingDouble.open('exp://192.168.1.20:8081'));
    // Links are handled asynchronously. Letting one turn of the event loop pass gives the handler
    // its chance to act; checked at once, an unchanged stack would prove nothing.
    await act(() => new Promise((resolve) => setImmediate(resolve)));
    expect(keys()).toEqual(['home']);
    expect(screen.queryByText('That page is no longer available')).toBeNull();
  });

  it('opens the article that a notification names, after its four log lines, with Home beneath', async () => {
    const article = await news();
    render(<AppRoot />);
    await homeDrawn();
    const opened = { notification: { payload: { body: 'Read the match report', additionalData: { scene: 'feed', id: article.ID } }, isAppInFocus: false } };
    act(() => pushDouble.emit('opened', opened));
    expect(hookCalls().map((items) => items[0])).toEqual(['Message: ', 'Data: ', 'isActive: ', 'openResult: ']);
    // The four log lines are there as soon as the event is emitted, but the scene opens only after
    // the article has been looked up, hence the wait.
    await waitFor(() => expect(keys()).toEqual(['home', 'feed']));
    // The notification carried just the scene and the id, so the title and poster must come from
    // the looked-up article.
    expect(topScene()?.params).toMatchObject({ postId: article.ID, postTitle: article.title, poster: article.thumbnail });
  });

  it('opens Home with a notice for a notification that names an article no longer there', async () => {
    render(<AppRoot />);
    await homeDrawn();
    act(() => pushDouble.emit('opened', { notification: { payload: { additionalData: { url: 'zentoria://news/999999' } }, isAppInFocus: true } }));
    // The notice is awaited first, because it shows that the lookup has finished and that the
    // stack below is final.
    expect(await screen.findByText('That page is no longer available')).toBeTruthy();
    expect(keys()).toEqual(['home']);
  });

  // The last case also covers decoding: "%20" in the path stands for the blank in the menu entry's
  // name.
  it.each<[string, string, string[]]>([
    ['the app’s scheme', 'zentoria://players/1203', ['home', 'player']],
    ['the content host’s share link', `${settings.contentHost}/?p=1203`, ['home', 'player']],
    ['a menu entry’s page', 'zentoria://widget/POINTS%20TABLE', ['home', 'widget']],
  ])('opens a link of %s while the app runs, Home beneath', async (_kind, link, stack) => {
    render(<AppRoot />);
    await homeDrawn();
    act(() => linkingDouble.open(link));
    await waitFor(() => expect(keys()).toEqual(stack));
  });

  it('starts on the screen of the link the app was started by', async () => {
    // Set before the render, because AppRoot asks for the initial link in a field initialiser, as
    // it is constructed.
    linkingDouble.initial = 'zentoria://fixtures';
    render(<AppRoot />);
    await waitFor(() => expect(keys()).toEqual(['home', 'fixtures']));
  });
});

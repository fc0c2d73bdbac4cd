import { act, render, screen } from '@testing-library/react-native';
import { AppRegistry } from 'react-native';

import { settings } from '../content/settings';
import { logDouble } from '../platform/log/double';
import { topScene } from '../platform/navigation';
import { pushDouble } from '../platform/push/double';
import AppRoot, { REGISTRY_NAME } from './AppRoot';

beforeEach(() => {
  pushDouble.reset();
  logDouble.reset();
});

// Home logs its own lines meanwhile; these are the push hook's and the router's.
const HOOK_TEXTS = ['Notification received: ', 'Device info: ', 'Message: ', 'Data: ', 'isActive: ', 'openResult: ', 'No scene named '];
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
    expect(REGISTRY_NAME).toBe('TevoDigital');
  });

  it('initialises the push client and subscribes, then unsubscribes in the same order', async () => {
    const view = render(<AppRoot />);
    await homeDrawn();
    expect(pushDouble.appIds).toEqual([settings.pushAppId]);
    expect(pushDouble.calls).toEqual(['init', 'add received', 'add opened', 'add ids']);
    view.unmount();
    expect(pushDouble.calls.slice(4)).toEqual(['remove received', 'remove opened', 'remove ids']);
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
    expect(hookCalls()).toEqual([
      ['Notification received: ', received],
      ['Device info: ', '{"userId":"u-1","pushToken":"tok"}'],
    ]);
  });

  it('logs an opened notification before asking for the live-push scene, and stays on Home', async () => {
    render(<AppRoot />);
    await homeDrawn();
    act(() => pushDouble.emit('opened', openResult));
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
    expect(hookCalls().slice(0, 3)).toEqual([['Message: ', undefined], ['Data: ', undefined], ['isActive: ', undefined]]);
    expect(topScene()?.key).toBe('home');
  });
});

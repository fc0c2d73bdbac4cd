// The router's stack rules, over both stacks: the phone's (React Navigation) and the
// browser's own. Scenes are small probes that count their mounts and unmounts, so a test can
// tell a new instance from an old one and see that replaced instances are gone (with them
// their timers).
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type * as Navigation from '../platform/navigation';
import { SceneRouter } from './sceneRouter';

type Nav = typeof Navigation;

// The router reaches whichever stack the test has chosen.
const mockStack: { current: Nav | null } = { current: null };
jest.mock('../platform/navigation', () => {
  const pick = (name: string) => (...args: unknown[]) => (mockStack.current as unknown as Record<string, (...a: unknown[]) => unknown>)[name](...args);
  return { pushScene: pick('pushScene'), replaceTopScene: pick('replaceTopScene'), resetToScene: pick('resetToScene'), popScene: pick('popScene'), topScene: pick('topScene') };
});

/**
 * The full file names load both variants in one run, whatever platform Jest resolves for, and
 * requireActual passes by the mock above.
 */
const IMPLEMENTATIONS: [string, Nav][] = [
  ['phone', jest.requireActual('../platform/navigation/index.tsx') as Nav],
  ['browser', jest.requireActual('../platform/navigation/index.web.tsx') as Nav],
];

const life = { mounts: [] as string[], unmounts: [] as string[] };

/**
 * The label carries key and parameters, as in 'feed {"id":1}'. A redraw with equal parameters does
 * not run the effect again, so a second 'home {}' among the mounts means a second instance.
 */
function probe(key: string) {
  return function Probe({ params }: { params: Record<string, unknown> }) {
    const label = `${key} ${JSON.stringify(params)}`;
    useEffect(() => {
      life.mounts.push(label);
      return () => void life.unmounts.push(label);
    }, [label]);
    return <Text>{label}</Text>;
  };
}

describe.each(IMPLEMENTATIONS)('scene router over the %s stack', (_name, nav) => {
  beforeEach(() => {
    life.mounts = [];
    life.unmounts = [];
    mockStack.current = nav;
  });

  async function start() {
    // Each component is made once per start, outside any render. A new component type on a redraw
    // would make React remount the scene and spoil the counts.
    const scenes = ['home', 'feed', 'videos', 'players'].map((key) => ({ key, title: key, component: probe(key) }));
    const view = render(
      <SafeAreaProvider>
        <nav.StackHost scenes={scenes} initial="home" />
      </SafeAreaProvider>,
    );
    await screen.findByText('home {}');
    return view;
  }

  const keys = () => nav.sceneStack().map((s) => s.key);

  // The async act lets effects and pending promises settle, so the stack and the life lists can be
  // read straight after the step.
  async function enter(step: () => void) {
    await act(async () => step());
  }

  it('leaves one new Home as the only scene however often Home is entered', async () => {
    await start();
    for (let i = 0; i < 3; i += 1) await enter(() => SceneRouter.enter('home'));
    expect(nav.sceneStack()).toEqual([{ key: 'home', params: {} }]);
    // One mount from the start and one from each of three entries make four; three unmounts leave
    // exactly one instance alive.
    expect(life.mounts).toEqual(['home {}', 'home {}', 'home {}', 'home {}']);
    expect(life.unmounts).toEqual(['home {}', 'home {}', 'home {}']);
    expect(screen.getAllByText('home {}')).toHaveLength(1);
  });

  it('starts anew from Home deep in the stack, as the menu entry does', async () => {
    await start();
    await enter(() => SceneRouter.enter('feed', { id: 1 } as never));
    await enter(() => SceneRouter.enterNamed('players', {}));
    expect(keys()).toEqual(['home', 'feed', 'players']);
    await enter(() => SceneRouter.enterNamed('home', {}));
    expect(keys()).toEqual(['home']);
    // Three scenes go at once, so their order is left open. The two Home mounts checked next show
    // that the old Home at the bottom was not reused.
    expect(life.unmounts).toEqual(expect.arrayContaining(['home {}', 'feed {"id":1}', 'players {}']));
    expect(life.mounts.filter((m) => m === 'home {}')).toHaveLength(2);
  });

  it('replaces the scene on top when it is entered again with new parameters', async () => {
    await start();
    await enter(() => SceneRouter.enterNamed('videos', { playlistId: 'a' }));
    await enter(() => SceneRouter.enterNamed('videos', { playlistId: 'b' }));
    expect(nav.sceneStack()).toEqual([
      { key: 'home', params: {} },
      { key: 'videos', params: { playlistId: 'b' } },
    ]);
    // The exact list also shows that Home beneath stayed mounted while the top was replaced.
    expect(life.unmounts).toEqual(['videos {"playlistId":"a"}']);
    expect(screen.queryByText('videos {"playlistId":"a"}')).toBeNull();
    // A scene lower down is no reason to replace: only the top one counts.
    await enter(() => SceneRouter.enterNamed('players', {}));
    // With players on top the key comparison fails, so this entry is pushed and videos stands in
    // the stack twice.
    await enter(() => SceneRouter.enterNamed('videos', { playlistId: 'c' }));
    expect(keys()).toEqual(['home', 'videos', 'players', 'videos']);
  });

  it('pops back to the instance beneath as it was, never past the first scene', async () => {
    await start();
    await enter(() => SceneRouter.enterNamed('feed', {}));
    await enter(() => SceneRouter.pop());
    expect(keys()).toEqual(['home']);
    // There is no second 'home {}', so the pop uncovered the Home that was there before.
    expect(life.mounts).toEqual(['home {}', 'feed {}']);
    await enter(() => SceneRouter.pop());
    expect(keys()).toEqual(['home']);
    expect(life.unmounts).toEqual(['feed {}']);
  });

  it('changes nothing for a key the table does not hold', async () => {
    await start();
    await enter(() => SceneRouter.enterNamed('livepush', {}));
    expect(keys()).toEqual(['home']);
    expect(nav.topScene()).toEqual({ key: 'home', params: {} });
  });
});

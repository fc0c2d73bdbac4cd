// The press releases, the fixtures and the shop each keep their stored copy under a key of
// their own: after good loads in any order, each screen shows its own copy offline.
import { screen } from '@testing-library/react-native';

import { until } from '../../test/until';
import { renderScene } from '../../test/render';
import { settings } from '../content/settings';
import { analyticsDouble } from '../platform/analytics/double';
import { storageDouble } from '../platform/storage/double';

const UNREACHABLE = 'http://127.0.0.1:1';
const liveHost = settings.contentHost;

/**
 * `name` is what the screen reports to analytics and is used to wait for it; `own` is a text that
 * must appear on that screen and on neither of the others.
 */
const SCREENS = {
  press: { name: 'Press Release', own: 'Annual report 2023' },
  fixtures: { name: 'Fixtures', own: 'Match Final' },
  merchandise: { name: 'ZT Merchandise', own: '2024 Home Shirt' },
} as const;

type Scene = keyof typeof SCREENS;

/**
 * Resetting first makes the count belong to this visit alone. The second report comes with the
 * draw after the load, so the document is in place when this returns.
 */
async function visit(scene: Scene) {
  analyticsDouble.reset();
  const shown = renderScene(scene);
  await until(() => expect(analyticsDouble.count(SCREENS[scene].name)).toBe(2));
  return shown;
}

afterEach(() => {
  settings.contentHost = liveHost;
});

// The orders differ so that no screen passes by luck: under a shared key, the last online load
// would overwrite the earlier copies.
it.each<[Scene[], Scene[]]>([
  [['press', 'fixtures', 'merchandise'], ['merchandise', 'fixtures', 'press']],
  [['merchandise', 'press', 'fixtures'], ['fixtures', 'merchandise', 'press']],
])('after good loads of %j, each screen offline shows its own copy in the order %j', async (online, offline) => {
  storageDouble.reset();
  // One screen at a time, each unmounted before the next, so their texts and reports do not mix.
  for (const scene of online) (await visit(scene)).unmount();
  expect([...storageDouble.entries.keys()].filter((key) => !key.endsWith('@savedAt')).sort()).toEqual(['@Fixtures', '@Merchandise', '@Press', '@SideMenu']);
  settings.contentHost = UNREACHABLE;
  for (const scene of offline) {
    const shown = await visit(scene);
    await screen.findByText(SCREENS[scene].own);
    for (const other of Object.keys(SCREENS) as Scene[]) {
      if (other !== scene) expect(screen.queryByText(SCREENS[other].own)).toBeNull();
    }
    shown.unmount();
  }
});

// The real tracker against the content server's collector, through the app's HTTP path.
import { createServer, type Socket } from 'node:net';

import { postForm } from '../../content/http';
import { settings } from '../../content/settings';

/**
 * requireActual returns the real module even where a mock is registered for this path.
 */
const analytics = jest.requireActual('./index') as typeof import('./index');

async function counts(): Promise<Record<string, number>> {
  // The counts are the club's: the test's session in the console reads them (test/globalSetup.js).
  const response = await fetch(`${process.env.CONSOLE_URL}/counts`, { headers: { cookie: process.env.CONSOLE_COOKIE ?? '' } });
  return (await response.json()) as Record<string, number>;
}

/**
 * Polls because screenView returns nothing to await: up to 50 checks with 50 ms between them, so
 * about 2.5 s plus the time the checks take. A check that rejects ends the wait at once.
 */
async function eventually(check: () => Promise<boolean>): Promise<void> {
  for (let i = 0; i < 50; i += 1) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  throw new Error('the collector never counted the hits');
}

describe('screen-view tracker', () => {
  it('builds a Measurement Protocol screenview hit that carries the tracking id', () => {
    // Parsed back into pairs, so the comparison depends neither on field order nor on how the
    // space in "Press Release" is encoded.
    const hit = new URLSearchParams(analytics.screenHit({ collector: 'x', trackingId: 'UA-1234-5', appName: 'TevoDigital', post: postForm }, 'c-1', 'Press Release'));
    expect(Object.fromEntries(hit)).toEqual({ v: '1', tid: 'UA-1234-5', cid: 'c-1', t: 'screenview', an: 'TevoDigital', cd: 'Press Release' });
  });

  it('delivers each screen view to the collector of the settings, fire and forget', async () => {
    // The timestamp keeps counts from earlier runs out of this one; the space, "✓" and "&" must
    // survive form encoding to match the key.
    const name = `Screen ${Date.now()} ✓ & more`;
    analytics.configure({ collector: settings.analyticsCollector, trackingId: settings.analyticsTrackingId, appName: 'TevoDigital', post: postForm });
    expect(analytics.screenView(name)).toBeUndefined();
    analytics.screenView(name);
    // Both calls must arrive: a count of 1 keeps the polling going.
    await eventually(async () => (await counts())[name] === 2);
  });

  it('drops a hit it cannot deliver without failing the caller', () => {
    analytics.configure({ collector: 'http://127.0.0.1:9/collect', trackingId: 'UA-1-1', appName: 'TevoDigital', post: postForm });
    expect(() => analytics.screenView('Offline')).not.toThrow();
  });

  it('gives a hit up at the time limit when the collector never answers', async () => {
    const held: Socket[] = [];
    const server = createServer();
    // Resolves when an accepted connection closes, so awaiting it shows that the request was
    // really dropped, not just its promise rejected.
    const closed = new Promise<void>((resolve) => {
      server.on('connection', (socket) => {
        held.push(socket);
        socket.on('close', () => resolve());
      });
    });
    // Port 0 lets the system pick a free port, which address() then reports.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as { port: number };
    try {
      await expect(postForm(`http://127.0.0.1:${port}/collect`, 'v=1', 200)).rejects.toThrow();
      await closed;
    } finally {
      // server.close() waits for open connections, so any left over after a failed expectation are
      // destroyed first.
      for (const socket of held) socket.destroy();
      server.close();
    }
  });
});

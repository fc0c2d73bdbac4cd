/*
 * Sends screen-view hits to a running server's /collect route and compares the store's totals with
 * what was sent.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { build, get, type Running } from './helpers';

/**
 * extra is spread last, so a field given there replaces the default: { t: 'event' } changes the
 * type instead of adding a second one.
 */
const hit = (screen: string, extra: Record<string, string> = {}) =>
  new URLSearchParams({ v: '1', tid: 'UA-100000001-1', cid: '35009a79-1a05-49d7-b876-2b884d0f825b', t: 'screenview', an: 'TevoDigital', cd: screen, ...extra }).toString();

/**
 * viewCounts flushes the counters held in memory first, so no test has to wait for the flush
 * timer.
 */
const counts = (server: Running) => server.app.store.viewCounts();

describe('screen-view collector', () => {
  it('counts the hits of the app per screen name, sent by POST or GET', async (t) => {
    const server = await build(t);
    const post = (body: string, type = 'application/x-www-form-urlencoded') =>
      get(`${server.url}/collect`, { method: 'POST', headers: { 'content-type': type }, body });
    const first = await post(hit('HomePage'));
    assert.equal(first.status, 200);
    assert.equal(first.headers['content-type'], 'image/gif');
    await post(hit('HomePage'));
    // The same form text under a plain-text content type must be parsed alike, with the & inside
    // the name still escaped.
    await post(hit('Zentoria seal top spot & more'), 'text/plain;charset=UTF-8');
    await get(`${server.url}/collect?${hit('Players')}`);
    await get(`${server.url}/collect?${hit('Анна')}`);
    // Other hit types are accepted but are not screen views.
    await get(`${server.url}/collect?${hit('Players', { t: 'event' })}`);
    assert.deepEqual(await counts(server), { HomePage: 2, 'Zentoria seal top spot & more': 1, Players: 1, Анна: 1 });
  });

  it('rejects hits without a tracking id, a type or a screen name', async (t) => {
    const server = await build(t);
    for (const field of ['tid', 't', 'cd']) {
      const params = new URLSearchParams(hit('News'));
      params.delete(field);
      const answer = await get(`${server.url}/collect?${params}`);
      assert.equal(answer.status, 400, field);
      assert.match((answer.json() as { error: string }).error, new RegExp(`"${field}"`));
    }
    // %zz is no valid percent escape, so the query cannot be decoded.
    assert.equal((await get(`${server.url}/collect?${hit('News')}&cd=%zz`)).status, 400);
    // PostgreSQL text cannot hold U+0000, and the view counter uses it to part day from screen in
    // its keys.
    assert.equal((await get(`${server.url}/collect?${hit('News\u0000')}`)).status, 400);
    // A refused hit must leave no count behind, not even under an empty name.
    assert.deepEqual(await counts(server), {});
  });
});

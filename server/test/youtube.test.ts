import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { get, sharedServer, type Running } from './helpers';

type List = { kind: string; items: Record<string, any>[]; pageInfo: { totalResults: number } };

describe('YouTube Data API stand-in', () => {
  const running = sharedServer({ before, after });
  let server: Running;
  before(() => {
    server = running();
  });

  const videos = (query: string) => get(`${server.url}/youtube/v3/videos?${query}`);

  it('answers the video screen\'s request for every video the pack offers', async () => {
    const home = (await get(`${server.url}/api/v3/zt-api/youtube2.php`)).json() as { playlist: { mediaid: string; title: string }[] };
    const youtube = (await get(`${server.url}/api/v3/zt-api/playlists/youtube-uploads.json`)).json() as { playlist: { snippet: { resourceId: { videoId: string } } }[] };
    const ids = [...home.playlist.map((v) => v.mediaid), ...youtube.playlist.map((v) => v.snippet.resourceId.videoId)];
    for (const id of ids) {
      const answer = await videos(`part=snippet,contentDetails,statistics&id=${id}&key=AIzaEmbeddedDataKeyForTheLocalServer001`);
      assert.equal(answer.status, 200, id);
      const list = answer.json() as List;
      assert.equal(list.kind, 'youtube#videoListResponse');
      assert.equal(list.items.length, 1, id);
      const [item] = list.items;
      assert.equal(item.id, id);
      assert.equal(typeof item.snippet.title, 'string');
      assert.match(item.contentDetails.duration, /^PT/);
      assert.match(item.statistics.viewCount, /^\d+$/);
    }
    assert.equal(((await videos(`part=snippet&id=${ids[0]}&key=any-other-key`)).json() as List).items[0].contentDetails, undefined);
  });

  it('answers an unknown id with no items, and a request without a key with an API error', async () => {
    const unknown = (await videos('part=snippet,contentDetails,statistics&id=nope&key=k')).json() as List;
    assert.deepEqual(unknown.items, []);
    assert.equal(unknown.pageInfo.totalResults, 0);
    for (const query of ['part=snippet&id=ZtHl0001', 'part=snippet&id=ZtHl0001&key=', 'id=ZtHl0001&key=k', 'part=nonsense&id=ZtHl0001&key=k']) {
      const answer = await videos(query);
      assert.equal(answer.status, 400, query);
      const { error } = answer.json() as { error: { code: number; message: string; errors: unknown[] } };
      assert.equal(error.code, 400);
      assert.equal(typeof error.message, 'string');
      assert.ok(Array.isArray(error.errors));
    }
  });
});

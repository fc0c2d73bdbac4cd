/*
 * Fixes how document records become scene parameters: fields are renamed, never converted, and
 * missing ones stay missing. Each case hands a builder a small literal and compares the whole
 * record. `toEqual` treats a property holding undefined like an absent one, so the expected
 * records list just the fields that carry a value.
 */
import {
  liveParams,
  playerParams,
  playlistParams,
  postParams,
  videoParamsFromJw,
  videoParamsFromYoutube,
  widgetParams,
} from './records';

const shared = { ID: 42, title: 'Opening day', content: '<p>Body</p>', date: 'March 1, 2026', excerpt: 'Short' };

describe('scene parameter builders', () => {
  it('gives a news post and a player the same record but for the picture', () => {
    const fromPost = postParams({ ...shared, thumbnail: 'thumb.jpg' });
    const fromPlayer = playerParams({ ...shared, image: 'face.jpg' });
    expect(fromPost).toEqual({ postId: 42, poster: 'thumb.jpg', postTitle: 'Opening day', postContent: '<p>Body</p>', postDate: 'March 1, 2026', postExcerpt: 'Short' });
    // Overwriting the poster removes the one expected difference, so the other five fields must
    // match.
    expect({ ...fromPlayer, poster: 'thumb.jpg' }).toEqual(fromPost);
    expect(fromPlayer.poster).toBe('face.jpg');
  });

  it('passes missing fields as missing and keeps values unconverted', () => {
    // `title` is null and survives as `postTitle`; the four fields left out add nothing.
    expect(postParams({ ID: '7', title: null })).toEqual({ postId: '7', postTitle: null });
    expect(widgetParams({ uri: 'https://x/w', title: 'Table', height: 300 })).toEqual({ widgetUri: 'https://x/w', widgetName: 'Table', widgetHeight: 300 });
    expect(widgetParams({ height: '300' }).widgetHeight).toBe('300');
  });

  // The first source wins, so b.mp4 is ignored. An empty list has nothing at index 0 and the text
  // 'x' fails `Array.isArray`; both end without `videoUrl`.
  it.each([
    ['a jwPlayer item with a source', { mediaid: 'm1', sources: [{ file: 'a.mp4' }, { file: 'b.mp4' }], title: 'T', description: 'D', image: 'i.jpg' }, { videoId: 'm1', videoUrl: 'a.mp4', title: 'T', desc: 'D', poster: 'i.jpg' }],
    ['a jwPlayer item with no sources', { mediaid: 'm2', sources: [], title: 'T' }, { videoId: 'm2', title: 'T' }],
    ['a jwPlayer item with sources of the wrong shape', { mediaid: 'm3', sources: 'x' as never }, { videoId: 'm3' }],
  ])('builds video parameters from %s', (_name, item, expected) => {
    expect(videoParamsFromJw(item)).toEqual(expected);
  });

  it('builds youtube video parameters without a videoUrl', () => {
    const item = { snippet: { title: 'T', description: 'D', resourceId: { videoId: 'yt1' }, thumbnails: { medium: { url: 'm.jpg' } } } };
    expect(videoParamsFromYoutube(item)).toEqual({ videoId: 'yt1', title: 'T', desc: 'D', poster: 'm.jpg' });
    // With no snippet the builder reads from an empty record, so all four fields come out
    // undefined and are dropped.
    expect(videoParamsFromYoutube({})).toEqual({});
  });

  // The entry is the same in both calls; `target` alone decides whether the picture goes along.
  it('passes headerImage only for a tap on the playlist row', () => {
    const entry = { type: 'jwPlayer', feedUrl: 'http://h/feed', headerImage: 'h.png' };
    expect(playlistParams(entry, 'row')).toEqual({ pType: 'jwPlayer', pUrl: 'http://h/feed', headerImage: 'h.png' });
    expect(playlistParams(entry, 'label')).toEqual({ pType: 'jwPlayer', pUrl: 'http://h/feed' });
  });

  it('builds live parameters with the stream kind', () => {
    expect(liveParams({ title: 'Live', stream_poster: 'p.png', stream_path: 'abc', content: 'Now' }, 'hls')).toEqual({
      name: 'Live', poster: 'p.png', path: 'abc', content: 'Now', isType: 'hls',
    });
  });
});

// Video resources for the YouTube Data API stand-in, gathered from the pack's own playlists:
// every `mediaid` of a jwPlayer-layout item and every `snippet.resourceId.videoId` of a
// youtube-layout item becomes one `youtube#video`, so the video screen's one data request
// succeeds for any video the pack offers.
import { createHash } from 'node:crypto';

export interface VideoResource {
  kind: 'youtube#video';
  etag: string;
  id: string;
  snippet: Record<string, unknown>;
  contentDetails: Record<string, unknown>;
  statistics: Record<string, string>;
}

/**
 * Only `document` is needed here, and it stays `unknown` because its shape is tested while the
 * playlists are walked.
 */
interface FeedLike {
  document: unknown;
}

/**
 * Anything but a string becomes '', which `resource` takes as absent for a picture or a publish
 * date.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * Rounds before splitting, so 59.6 gives PT1M0S and not PT60S. There is no hours part: 3725 gives
 * PT62M5S. Text, zero, negative or non-finite input gives PT0S.
 */
function isoDuration(seconds: unknown): string {
  const total = typeof seconds === 'number' && Number.isFinite(seconds) && seconds > 0 ? Math.round(seconds) : 0;
  const m = Math.floor(total / 60);
  const s = total % 60;
  return m > 0 ? `PT${m}M${s}S` : `PT${s}S`;
}

// Figures are derived from the id so that they stay the same from one load to the next.
function figures(id: string): Record<string, string> {
  // Each figure reads its own bytes of the digest: views fall in 1000 to 250999, comments in 0 to
  // 119. Likes are a fortieth of the views plus a byte, so 41000 views give 1025 to 1280.
  const hash = createHash('sha256').update(id).digest();
  const views = 1000 + hash.readUInt32BE(0) % 250000;
  return {
    viewCount: String(views),
    likeCount: String(Math.floor(views / 40) + hash[4]),
    favoriteCount: '0',
    commentCount: String(hash[5] % 120),
  };
}

function resource(id: string, title: string, description: string, picture: string, published: string, duration: unknown): VideoResource {
  // One picture serves all three sizes; the widths and heights are fixed, not measured from it.
  // Without a picture the object is empty.
  const thumbnails = picture
    ? { default: { url: picture, width: 120, height: 90 }, medium: { url: picture, width: 320, height: 180 }, high: { url: picture, width: 480, height: 360 } }
    : {};
  return {
    kind: 'youtube#video',
    etag: createHash('sha256').update(`video:${id}`).digest('base64url').slice(0, 27),
    id,
    snippet: {
      publishedAt: published || '2024-01-01T12:00:00Z',
      channelId: 'UCzentoriaCricketClub01',
      title,
      description,
      thumbnails,
      channelTitle: 'Zentoria Cricket',
      categoryId: '17',
      liveBroadcastContent: 'none',
    },
    contentDetails: { duration: isoDuration(duration), dimension: '2d', definition: 'hd', caption: 'false', licensedContent: false, projection: 'rectangular' },
    statistics: figures(id),
  };
}

/**
 * The first item to use an id keeps it, in the order of the map and then of each playlist.
 */
export function collectVideos(feeds: Map<string, FeedLike>): Map<string, VideoResource> {
  const out = new Map<string, VideoResource>();
  for (const feed of feeds.values()) {
    const list = (feed.document as { playlist?: unknown } | null)?.playlist;
    if (!Array.isArray(list)) continue;
    for (const item of list as Record<string, unknown>[]) {
      // A null entry would throw at the property reads below.
      if (item === null || typeof item !== 'object') continue;
      if (typeof item.mediaid === 'string' && item.mediaid && !out.has(item.mediaid)) {
        // `pubdate` counts seconds while Date takes milliseconds: 1700000000 becomes
        // 2023-11-14T22:13:20.000Z. Without a number, '' lets `resource` put in its fixed date.
        const published = typeof item.pubdate === 'number' ? new Date(item.pubdate * 1000).toISOString() : '';
        out.set(item.mediaid, resource(item.mediaid, text(item.title), text(item.description), text(item.image), published, item.duration));
      }
      // Not an else branch: an item holding both kinds of id adds a video for each, unless the ids
      // are equal.
      const snippet = item.snippet as Record<string, unknown> | undefined;
      const videoId = (snippet?.resourceId as Record<string, unknown> | undefined)?.videoId;
      if (typeof videoId === 'string' && videoId && !out.has(videoId)) {
        const medium = ((snippet?.thumbnails as Record<string, unknown> | undefined)?.medium as Record<string, unknown> | undefined)?.url;
        out.set(videoId, resource(videoId, text(snippet?.title), text(snippet?.description), text(medium), text(snippet?.publishedAt), item.duration));
      }
    }
  }
  return out;
}

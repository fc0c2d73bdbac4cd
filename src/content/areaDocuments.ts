// The schemas of the documents that only the screens behind the menu read: the team area's
// fixtures, shop and tracker, the social feeds, the widget's record. They come with those
// screens' code, not with the start screen's (the builders are documents.ts's).
import type { InferOutput } from 'valibot';

import { anyList, field, jwItem, reading, record, recordsAsRead, youtubeItem } from './documents';
import type { Json } from './records';

// The widget screen's record, as a "widget" entry of the menu passes it on.

/** A height the view can take: a positive number, or a text that holds one. */
function viewHeight(value: Json | undefined): number | undefined {
  const height = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(height) && height > 0 ? height : undefined;
}

/** Only a complete web address is a page to load. */
function webAddress(value: Json | undefined): string | undefined {
  return typeof value === 'string' && /^https?:\/\/\S+$/i.test(value.trim()) ? value.trim() : undefined;
}

export const widgetPage = record({ widgetUri: reading(webAddress), widgetName: field('text'), widgetHeight: reading(viewHeight) });
export type WidgetPage = InferOutput<typeof widgetPage>;

// The team area.

export const matchRecord = record(
  {
    matchNo: field('numberOrText'),
    teamAImg: field('picture'),
    teamAName: field('text'),
    teamBImg: field('picture'),
    teamBName: field('text'),
    matchDate: field('text'),
    matchVenue: field('text'),
  },
  ['matchNo', 'teamAImg', 'teamAName', 'teamBImg', 'teamBName', 'matchDate', 'matchVenue'],
);
export const fixturesDocument = record({ fixtures: recordsAsRead(matchRecord) }, ['fixtures']);

export const shopItem = record({ src: field('picture'), name: field('text'), link: field('page') }, ['src', 'name', 'link']);
export const merchandiseDocument = record({ slider: recordsAsRead(shopItem) }, ['slider']);

export const pieSlice = record({ population: field('number'), name: field('text'), color: field('text') }, ['population']);
export const trackerDocument = record(
  {
    totalW: field('numberOrText'),
    totalR: field('numberOrText'),
    numOfB: anyList(pieSlice),
    scOfB: anyList(pieSlice),
    mostWicket: record({ bolwerName: field('text'), wickets: field('numberOrText') }, ['bolwerName', 'wickets']),
    mostSC: record({ batsman: field('text'), scores: field('numberOrText') }, ['batsman', 'scores']),
    wicketStats: record({ img: field('picture') }, ['img']),
  },
  ['totalW', 'totalR', 'numOfB', 'scOfB', 'mostWicket', 'mostSC', 'wicketStats'],
);

// The media area.

// The playlist screen reads the playlists of documents.ts with their items decoded as its
// list draws them (Home's video grid draws every item, and reads them at once).
export const jwPlaylistAsRead = record({ playlist: recordsAsRead(jwItem), error: field('any') }, ['playlist']);
export const youtubePlaylistAsRead = record({ playlist: recordsAsRead(youtubeItem) }, ['playlist']);

export const facebookPost = record({ id: field('any'), full_picture: field('pictureOrEmpty'), description: field('text') });
export const facebookFeedDocument = record({ data: recordsAsRead(facebookPost) }, ['data']);

// A picture's size is read where the server gives it; the check asks only for its address.
const sizedPicture = record({ url: field('picture'), width: field('any'), height: field('any') }, ['url']);
export const instagramPost = record(
  {
    id: field('any'),
    link: field('any'),
    type: field('text'),
    images: record({ low_resolution: sizedPicture }),
    videos: record({ low_bandwidth: record({ url: field('media') }, ['url']) }),
    caption: record({ text: field('text') }, ['text'], { nullable: true }),
  },
  ['type', 'caption'],
);
export const instagramDocument = record({ data: recordsAsRead(instagramPost) }, ['data']);

export type FacebookPost = InferOutput<typeof facebookPost>;
export type FacebookFeedDocument = InferOutput<typeof facebookFeedDocument>;
export type InstagramPost = InferOutput<typeof instagramPost>;
export type InstagramDocument = InferOutput<typeof instagramDocument>;
export type MatchRecord = InferOutput<typeof matchRecord>;
export type FixturesDocument = InferOutput<typeof fixturesDocument>;
export type ShopItem = InferOutput<typeof shopItem>;
export type MerchandiseDocument = InferOutput<typeof merchandiseDocument>;
export type TrackerDocument = InferOutput<typeof trackerDocument>;

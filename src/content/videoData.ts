// The single video screen's one data request: the `videos` resource of the video data
// service, asked once per entry into the screen. No stored copy is kept and no part of the
// answer is drawn; the request only tells whether the service could be reached.
import { getJson } from './http';
import { settings } from './settings';

export const VIDEO_DATA_PARTS = 'snippet,contentDetails,statistics';

/**
 * A query value as the service expects it: letters, digits, "-" and "_" (everything a video
 * id is made of) go unchanged; every other character is percent-encoded, so an id from a
 * feed can never add or change a query key.
 */
export function queryValue(value: string): string {
  return encodeURIComponent(value).replace(/[!'()*.~]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
}

/** The request's address: keys in the order part, id, key; the commas of `part` as they are. */
export function videoDataUrl(videoId: string): string {
  return `${settings.videoDataApiBase}/videos?part=${VIDEO_DATA_PARTS}&id=${queryValue(videoId)}&key=${queryValue(settings.videoDataApiKey)}`;
}

/** The error's text for a log line, with the key taken out wherever a client put the address into it. */
export function withoutKey(error: unknown): string {
  const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  return text.split(settings.videoDataApiKey).join('<key>').split(queryValue(settings.videoDataApiKey)).join('<key>');
}

/** Sends the request; resolves with the parsed answer (whatever it holds), rejects when it fails or is not JSON. */
export function requestVideoData(videoId: string): Promise<unknown> {
  return getJson(videoDataUrl(videoId));
}

/** Whether an id has the shape of a video id of the video service (eleven letters, digits, "-" or "_"). */
export function isYoutubeVideoId(id: string): boolean {
  return /^[A-Za-z0-9_-]{11}$/.test(id);
}

// Every address the app loads through the FeedLoader, with its store key and how it loads.
// The table itself is plain data in endpointTable.ts, which the content server shares;
// this module adds what needs the build settings: full addresses and FeedLoader feeds.
import type { Feed } from './feedLoader';
import type { Endpoint } from './endpointTable';
import { contentUrl } from './settings';

export { endpoints, type Endpoint, type EndpointName } from './endpointTable';

/** The full address of an endpoint; `suffix` follows the path (the post identifier). */
export function endpointUrl(endpoint: Endpoint, suffix = ''): string {
  if (endpoint.path === null) throw new Error(`${endpoint.loader} takes its address from a scene parameter`);
  return contentUrl(endpoint.path + suffix);
}

/** The store key of an endpoint; the post feed's key takes the post identifier. */
export function endpointKey(endpoint: Endpoint, suffix = ''): string {
  return endpoint.key.endsWith('/') ? endpoint.key + suffix : endpoint.key;
}

/** The FeedLoader's description of an endpoint's feed, at its own address or at `url`. */
export function feedFor(
  endpoint: Endpoint,
  options: { url?: string; suffix?: string; logGood?: Feed['logGood'] } = {},
): Feed {
  return {
    url: options.url ?? endpointUrl(endpoint, options.suffix),
    key: endpointKey(endpoint, options.suffix),
    style: endpoint.style,
    logGood: options.logGood ?? (endpoint.logsGoodAnswer ? 'json' : undefined),
  };
}

// Documents asked for ahead of their first load. On the phone the app starts its loads
// itself as its first screen mounts: nothing to do here.

/** Starts fetching the JSON documents at these addresses, for a later fetch to reuse. */
export function preloadDocuments(_urls: readonly string[]): void {}

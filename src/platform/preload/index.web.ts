// Documents asked for ahead of their first load, in the browser: a preload link per
// address, which the browser fetches at once and hands to the first fetch() of the same
// address (the same CORS mode and credentials as a plain fetch()). The fetch itself, its
// log lines and its fallback stay the loader's: a preload that failed is not reused, so
// the fetch goes out again and fails or succeeds on its own.
export function preloadDocuments(urls: readonly string[]): void {
  if (typeof document === 'undefined') return;
  for (const url of urls) {
    const link = document.createElement('link');
    link.rel = 'preload';
    link.as = 'fetch';
    link.crossOrigin = 'anonymous';
    link.href = url;
    document.head.appendChild(link);
  }
}

// The code that several later chunks share arrives with the first of them, not at start:
// the web build names it in the page (scripts/webExport.mjs), and every later chunk waits
// for it here. Runs as the bundle starts, before any later chunk is asked for.
const META = 'zt-shared-chunk';
const loaderKey = `${(globalThis as { __METRO_GLOBAL_PREFIX__?: string }).__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;

type LoadBundle = (path: string) => Promise<void>;

function loadScript(src: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    script.src = src;
    script.onload = () => resolve();
    script.onerror = () => {
      script.remove();
      reject(new Error(`The shared code could not be loaded: ${src}`));
    };
    document.head.appendChild(script);
  });
}

const holder = globalThis as unknown as Record<string, LoadBundle | undefined>;
const original = holder[loaderKey];
const shared = typeof document === 'undefined' ? null : document.querySelector(`meta[name="${META}"]`)?.getAttribute('content');

if (original && shared) {
  let loading: Promise<void> | undefined;
  // A failed fetch is forgotten, so the "Try again" of a screen that could not load fetches it again.
  const ready = () =>
    (loading ??= loadScript(shared).catch((error: unknown) => {
      loading = undefined;
      throw error;
    }));
  holder[loaderKey] = (path: string) => ready().then(() => original(path));
}

export {};

// The first screen that the content server draws into the page (HomeFirstView, in a layer
// over the app's root): it shows Home's first screen before any script has run. The app
// draws the same screen beneath it from its own loads, and once that is complete the layer
// goes, in one frame, after the pictures the app shows in view have been decoded, so the
// swap shows nothing but the same screen. A tap on the layer before then (the page's own
// small script notes where) is given to what the app draws at that point, which is the
// same card.
const FIRST_VIEW_ID = 'first-view';

interface Tap {
  x: number;
  y: number;
}

function inView(element: Element): boolean {
  const box = element.getBoundingClientRect();
  return box.width > 0 && box.height > 0 && box.bottom > 0 && box.right > 0 && box.top < innerHeight && box.left < innerWidth;
}

// A picture's decoding waits for its download: one that stalls on a bad network must not keep
// the layer, which neither scrolls nor swipes, over the ready app.
const DECODE_WAIT = 1000;

let taken = false;

/** Called once Home has drawn its first screen from its own loads. */
export function takeOverFirstView(): void {
  if (taken || typeof document === 'undefined') return;
  taken = true;
  const layer = document.getElementById(FIRST_VIEW_ID);
  const root = document.getElementById('root');
  if (!layer || !root) return;
  const pictures = Array.from(root.querySelectorAll('img')).filter(inView);
  const decoded = Promise.all(pictures.map((picture) => picture.decode().catch(() => undefined)));
  void Promise.race([decoded, new Promise((resolve) => setTimeout(resolve, DECODE_WAIT))]).then(() =>
    requestAnimationFrame(() => {
      const tap = (window as { firstViewTap?: Tap }).firstViewTap;
      layer.remove();
      const target = tap ? document.elementFromPoint(tap.x, tap.y) : null;
      if (target instanceof HTMLElement) target.click();
    }),
  );
}

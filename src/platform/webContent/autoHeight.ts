// The small script that a web content view puts into its document: it reports the height of
// the document's content (when the document has loaded, and whenever the content changes
// size) and, in documents from the feeds, hands every tapped link to the app instead of
// following it inside the view. It talks only through the view's message channel.

const TAG = 'zentoriaWebContent';

/** The script, as a text to inject; `links` makes it hand tapped links to the app. */
export function autoHeightScript({ links }: { links: boolean }): string {
  return `(function () {
  if (window.__${TAG}) return;
  window.__${TAG} = true;
  function post(message) {
    message.${TAG} = 1;
    var text = JSON.stringify(message);
    try {
      if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
      else window.parent.postMessage(text, '*');
    } catch (e) {}
  }
  var last = -1;
  var pending = false;
  function px(value) { var n = parseFloat(value); return isFinite(n) ? n : 0; }
  function measure() {
    pending = false;
    var body = document.body;
    if (!body) return;
    var range = document.createRange();
    range.selectNodeContents(body);
    var bottom = range.getBoundingClientRect().bottom;
    for (var child = body.firstElementChild; child; child = child.nextElementSibling) {
      var rect = child.getBoundingClientRect();
      if (rect.height > 0 || rect.width > 0) bottom = Math.max(bottom, rect.bottom + px(getComputedStyle(child).marginBottom));
    }
    var style = getComputedStyle(body);
    var height = Math.ceil(bottom + (window.scrollY || 0) + px(style.paddingBottom) + px(style.borderBottomWidth) + px(style.marginBottom));
    if (height !== last) {
      last = height;
      post({ height: height });
    }
  }
  function soon() {
    if (pending) return;
    pending = true;
    (window.requestAnimationFrame || setTimeout)(measure);
  }
  function start() {
    measure();
    if (window.ResizeObserver) {
      var observer = new ResizeObserver(soon);
      observer.observe(document.documentElement);
      if (document.body) observer.observe(document.body);
      for (var child = document.body && document.body.firstElementChild; child; child = child.nextElementSibling) observer.observe(child);
    }
    if (window.MutationObserver && document.body) new MutationObserver(soon).observe(document.body, { childList: true, subtree: true, characterData: true });
    if (document.fonts && document.fonts.ready) document.fonts.ready.then(soon);
  }
  document.addEventListener('load', soon, true);
  window.addEventListener('load', soon);
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', start);
  else start();
  ${
    links
      ? `document.addEventListener('click', function (event) {
    var link = event.target && event.target.closest ? event.target.closest('a[href]') : null;
    if (!link || !/^(https?:|mailto:|tel:)/i.test(link.href)) return;
    event.preventDefault();
    post({ open: link.href });
  }, true);`
      : ''
  }
})();
true;`;
}

export type WebContentMessage = { height: number } | { open: string };

/** A message of the script, or null for anything else that arrives on the channel. */
export function readMessage(data: unknown): WebContentMessage | null {
  let value: unknown = data;
  if (typeof data === 'string') {
    if (!data.includes(TAG)) return null;
    try {
      value = JSON.parse(data);
    } catch {
      return null;
    }
  }
  if (typeof value !== 'object' || value === null || (value as Record<string, unknown>)[TAG] !== 1) return null;
  const { height, open } = value as { height?: unknown; open?: unknown };
  if (typeof height === 'number' && Number.isFinite(height) && height >= 0) return { height };
  if (typeof open === 'string' && open.length < 10_000) return { open };
  return null;
}

/** Only these leave a document for the system's opener. */
export function isOpenable(url: string): boolean {
  return /^(https?:|mailto:|tel:)/i.test(url);
}

/** The height a view shows before its document has reported one. */
export const FIRST_HEIGHT = 40;

/** Screens of height a view grows to at most: a real post is never taller. */
export const MOST_SCREENS = 100;

/**
 * The height a view of a document takes (a fixed one, or the one its document reported, up to
 * MOST_SCREENS of the window) and whether it scrolls within itself for the rest.
 */
export function viewHeight(fixed: number | undefined, reported: number | undefined, windowHeight: number): { height: number; scrolls: boolean } {
  if (fixed !== undefined) return { height: fixed, scrolls: true };
  const ceiling = MOST_SCREENS * windowHeight;
  if (reported === undefined) return { height: FIRST_HEIGHT, scrolls: false };
  return reported > ceiling ? { height: ceiling, scrolls: true } : { height: reported, scrolls: false };
}

// The app's page with Home's first screen drawn into it, from the pack being served: the
// web build's own drawing of the screen (the app's components, built for Node beside the
// export) at the phone widths most supporters have, one template each; the page's small
// script shows the one that fits the window, starts the app's scripts once the screen's
// largest picture has been painted, and notes a tap until the app takes over. A
// window of another width, a pack whose first-screen feeds are switched to an outage
// answer, or a build without the drawing gets the plain page: the page never shows what
// the app would not.
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { type Endpoint, endpoints, routePath } from '../../../src/content/endpointTable';
import type { Pack } from '../pack/load';

/** The drawing, as the web build's server/firstView.cjs exports it. */
export interface FirstViewDrawing {
  drawFirstView(documents: Record<string, unknown>, window: { width: number; height: number }): { html: string; head: string };
}

export const FIRST_VIEW_FILE = join('server', 'firstView.cjs');
/** Where the page shell says the drawn screen goes: after the app's root. */
export const FIRST_VIEW_MARK = '<!-- first view -->';
export const FIRST_VIEW_ID = 'first-view';

// Phone widths in CSS pixels: 360 (many Android phones), 390 (most iPhones of recent years)
// and 412 (larger Androids, and Lighthouse's phone). Each width is a template of its own in
// the page, and the browser reads them all before it draws one: with seven widths (375,
// 393, 414 and 430 too) the drawn screen came about 250 ms later on a 4x slower CPU than
// with one, with these three about 30 ms.
export const DRAWN_WIDTHS: readonly number[] = [360, 390, 412];
// The height matters to nothing drawn in the first screen; a common phone's.
const WINDOW_HEIGHT = 844;

/** Home's documents by the name HomeFirstView reads them under. */
const HOME_FEEDS: Record<string, Endpoint> = {
  sections: endpoints.sections,
  slider: endpoints.slider,
  players: endpoints.homePlayers,
  teams: endpoints.teams,
  management: endpoints.management,
  management2: endpoints.management2,
  games: endpoints.games,
  videos: endpoints.homeVideos,
  news: endpoints.homeNews,
};

export function loadFirstViewDrawing(webDir: string): FirstViewDrawing | null {
  const file = join(webDir, FIRST_VIEW_FILE);
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return existsSync(file) ? (require(file) as FirstViewDrawing) : null;
}

/** What the app gets from each of Home's feeds; null when one of them would not answer as loaded. */
function homeDocuments(pack: Pack): Record<string, unknown> | null {
  const documents: Record<string, unknown> = {};
  for (const [name, endpoint] of Object.entries(HOME_FEEDS)) {
    const path = routePath(endpoint);
    const feed = path === null ? undefined : pack.feeds.get(path);
    if (!feed || pack.overrides.has(feed.path)) return null;
    const count = Number(new URLSearchParams(endpoint.path?.split('?')[1] ?? '').get('count'));
    const document = feed.document as Record<string, unknown>;
    const list = feed.countable ? document?.[feed.countable] : undefined;
    documents[name] = count > 0 && Array.isArray(list) ? { ...document, [feed.countable as string]: list.slice(0, count) } : feed.document;
  }
  return documents;
}

// Runs as the page is read, right after the templates: the template of the window's width
// goes in, the slideshow is put on the slide that Home opens on (a scroll offset, which
// markup cannot carry), the last tap is noted for the app (platform/firstView), and a
// picture that fails is taken out. The pictures load once the template is in, after this.
// The app's scripts (fetched from the start, below) run once the first slide's picture has
// been painted: run as soon as they arrived, their evaluation took the main thread before the
// drawn screen's first frame, the one this page is there to show early. Where the browser
// reports largest paints, the picture's report is the sign; elsewhere its decoding and two
// frames. They run at once without a drawn screen or picture, in a hidden page, when the
// picture fails, and at a first touch or key; at the latest a second after the load event, or
// LATEST_START after the page was asked for.
const PICK = (scripts: string[]) => `(function () {
  var layer = document.getElementById('${FIRST_VIEW_ID}');
  var started = false;
  function start() {
    if (started) return;
    started = true;
    ${JSON.stringify(scripts)}.forEach(function (src) {
      var script = document.createElement('script');
      script.src = src;
      script.async = false;
      document.body.appendChild(script);
    });
  }
  var drawn = layer.querySelector('template[data-width="' + innerWidth + '"]');
  if (!drawn) { layer.remove(); start(); return; }
  var screen = drawn.content;
  layer.replaceChildren(screen);
  var pages = layer.querySelector('[data-testid="slideshow-pages"]');
  var shown = pages && pages.querySelector('[data-testid="slide-shown"]');
  if (shown) pages.scrollLeft = shown.getBoundingClientRect().left - pages.getBoundingClientRect().left;
  layer.addEventListener('click', function (event) { window.firstViewTap = { x: event.clientX, y: event.clientY }; });
  // A picture that fails leaves its ground, as the app's pictures do, not the broken-picture icon.
  layer.addEventListener('error', function (event) { if (event.target.tagName === 'IMG') event.target.remove(); }, true);
  var picture = shown && shown.querySelector('img');
  if (!picture || document.visibilityState !== 'visible') { start(); return; }
  picture.addEventListener('error', start);
  ['pointerdown', 'keydown', 'visibilitychange'].forEach(function (type) { addEventListener(type, start, { capture: true, once: true }); });
  setTimeout(start, Math.max(0, ${LATEST_START} - performance.now()));
  addEventListener('load', function () { setTimeout(start, 1000); });
  var reported = window.PerformanceObserver && PerformanceObserver.supportedEntryTypes || [];
  if (reported.indexOf('largest-contentful-paint') >= 0) {
    new PerformanceObserver(function (list, observer) {
      if (!list.getEntries().some(function (entry) { return entry.element === picture; })) return;
      observer.disconnect();
      start();
    }).observe({ type: 'largest-contentful-paint', buffered: true });
  } else {
    picture.decode().then(function () { requestAnimationFrame(function () { requestAnimationFrame(start); }); }, start);
  }
})();`;

// At most this long after the page was asked for, the app's scripts run whatever the first
// slide's picture is doing: a picture slow to come must not keep a supporter from the app.
const LATEST_START = 3000;

// The app's scripts as the export writes them into the page: deferred, in the order they run.
const APP_SCRIPT = /<script src="([\w./-]+)" defer><\/script>/g;

// Over the app's root, in its place; it does not scroll or swipe, it only stands in.
const LAYER_STYLE = `<style>#${FIRST_VIEW_ID}{position:fixed;top:0;left:0;right:0;bottom:0;display:flex;z-index:1;touch-action:none;overflow:hidden}</style>`;

// React puts the preloads of the pictures a drawing shows first at the start of its markup.
const PRELOADS = /^(?:<link [^>]*\/>)*/;

/** The page with the drawn first screen, or null where it cannot be drawn honestly. */
export function drawnPage(template: string, drawing: FirstViewDrawing, pack: Pack): string | null {
  if (!template.includes(FIRST_VIEW_MARK)) return null;
  const documents = homeDocuments(pack);
  if (!documents) return null;
  const preloads = new Set<string>();
  const templates: string[] = [];
  let head = '';
  for (const width of DRAWN_WIDTHS) {
    const view = drawing.drawFirstView(documents, { width, height: WINDOW_HEIGHT });
    const links = PRELOADS.exec(view.html)?.[0] ?? '';
    for (const link of links.match(/<link [^>]*\/>/g) ?? []) preloads.add(link);
    templates.push(`<template data-width="${width}">${view.html.slice(links.length)}</template>`);
    // Each drawing's rules include every earlier one's: the last holds them all.
    head = view.head;
  }
  // The scripts are fetched as before, at the same low priority, but run from PICK.
  const scripts: string[] = [];
  const page = template.replace(APP_SCRIPT, (_tag, src: string) => {
    scripts.push(src);
    return '';
  });
  const fetches = scripts.map((src) => `<link rel="preload" as="script" href="${src}" fetchpriority="low" />`).join('');
  const layer = `${fetches}<div id="${FIRST_VIEW_ID}" aria-hidden="true">${templates.join('')}</div><script>${PICK(scripts)}</script>`;
  return page.replace('</head>', `${[...preloads].join('')}${head}${LAYER_STYLE}</head>`).replace(FIRST_VIEW_MARK, layer);
}

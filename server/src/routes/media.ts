// Static files: the pack's pictures, video, stream, stylesheets and fonts at the addresses
// that the feeds and the app's settings name, the web-font stylesheet, and the app's web
// build when one is served from the same address. Files are looked up in tables built from
// a walk of their folder, so a request can only ever name a file that is inside it.
import { readFileSync } from 'node:fs';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { Content } from '../content';
import { BadPath, rawPath, rawQuery, safePath } from '../http/paths';
import { APP_PAGE_POLICY } from '../http/security';
import { prepare, type Prepared } from '../http/prepared';
import { parseForm, single } from '../http/query';
import { sendJsonError, sendReady } from '../http/reply';
import { contentTypeOf, isPage, type Pack, walkFiles } from '../pack/load';
import { drawnPage, loadFirstViewDrawing } from '../web/firstView';

export interface WebBuild {
  files: Map<string, Prepared>;
  /** the page as built, which the service worker keeps for a start without a network */
  index: Prepared | null;
  /** the page a browser opening the app gets: with Home's first screen drawn from this pack where it can be */
  pageFor(pack: Pack): Prepared | null;
}

// Paths that belong to the server's own interfaces: an unknown address below them is a 404
// in JSON, never the web app's page.
const API_PREFIXES = ['/api/', '/api2/', '/youtube/', '/collect', '/css'];

/** Loads a web build (the app's `expo export` output) into prepared responses. */
export function loadWebBuild(dir: string): WebBuild {
  const files = new Map<string, Prepared>();
  for (const file of walkFiles(dir)) {
    // The drawing of the first screen runs here, in the server; it is no file of the site.
    if (file.name.startsWith('server/')) continue;
    // Bundles with a content hash in their name never change under the same address.
    const hashed = file.name.startsWith('_expo/static/') || /[.-][0-9a-f]{16,}\./.test(file.name);
    const cacheControl = file.name.endsWith('.html') ? 'no-cache' : hashed ? 'public, max-age=31536000, immutable' : 'public, max-age=3600';
    files.set(`/${file.name}`, prepare(readFileSync(file.absolute), contentTypeOf(file.name), { cacheControl }));
  }
  // The page, and the copy of it that the service worker keeps, carry the page's policy.
  for (const name of ['/index.html', '/shell.html']) {
    const page = files.get(name);
    if (page) files.set(name, { ...page, headers: ['Content-Security-Policy', APP_PAGE_POLICY] });
  }
  const index = files.get('/index.html') ?? null;
  const drawing = index ? loadFirstViewDrawing(dir) : null;
  // Drawn once per pack served: a reload of the pack draws it again on the next visit.
  let drawn: { pack: Pack; page: Prepared } | null = null;
  const pageFor = (pack: Pack): Prepared | null => {
    if (!index || !drawing) return index;
    if (drawn?.pack !== pack) {
      const html = drawnPage(index.body.toString('utf8'), drawing, pack);
      drawn = { pack, page: html === null ? index : { ...prepare(html, index.contentType, { cacheControl: index.cacheControl }), headers: index.headers } };
    }
    return drawn.page;
  };
  return { files, index, pageFor };
}

function wantsPage(request: FastifyRequest, path: string): boolean {
  const accept = request.headers.accept ?? '';
  return accept.includes('text/html') && !API_PREFIXES.some((prefix) => path.startsWith(prefix));
}

export async function mediaRoutes(app: FastifyInstance, { content, web }: { content: Content; web: WebBuild | null }): Promise<void> {
  app.get('/css', (request, reply) => {
    const family = single(parseForm(rawQuery(request.raw.url ?? '')), 'family');
    if (!family) return sendJsonError(reply, 400, '"family" is required');
    // "Poppins", "Poppins:400,700" or "Poppins|Oswald": one stylesheet per family named.
    const sheets: Prepared[] = [];
    for (const name of family.split('|')) {
      const sheet = content.pack.fontCss.get(name.split(':')[0].trim().toLowerCase());
      if (!sheet) return sendJsonError(reply, 400, `no font family "${name.split(':')[0].trim()}" in this pack`);
      sheets.push(sheet);
    }
    const prepared =
      sheets.length === 1
        ? sheets[0]
        : prepare(Buffer.concat(sheets.map((s) => s.body)), 'text/css; charset=utf-8', { cacheControl: sheets[0].cacheControl });
    sendReady(request, reply, prepared);
  });

  const serveStatic = (request: FastifyRequest, reply: FastifyReply) => {
    let path: string;
    try {
      path = safePath(rawPath(request.raw.url ?? '/'));
    } catch (error) {
      // An app address may carry any id, escaped ("/news/a%2Fb"): no file is looked up for it,
      // the page answers and the app reads the address.
      if (error instanceof BadPath && web?.index && wantsPage(request, rawPath(request.raw.url ?? '/'))) return sendReady(request, reply, web.index);
      throw error;
    }
    const files = content.pack.files;
    const packFile = files.get(path) ?? (path.endsWith('/') ? files.get(`${path}index.html`) : undefined);
    // The pack's pages live in the pages' origin; an old address of one leads there.
    if (packFile && (isPage(path) || path.endsWith('/'))) {
      return reply.code(308).header('cache-control', 'no-cache').header('location', content.pack.pagesUrl + (request.raw.url ?? path)).send();
    }
    // The page as a file (/index.html, and /shell.html that the service worker keeps) stays
    // the plain one, so a start without a network never shows a drawing older than the stored feeds.
    const file = packFile ?? web?.files.get(path);
    if (file) return sendReady(request, reply, file);
    // Home's own address gets Home drawn; another screen's address (/players, /?p=57) the
    // plain page, on which the app opens that screen.
    const page = web && (path === '/' || wantsPage(request, path)) ? (request.raw.url === '/' ? web.pageFor(content.pack) : web.index) : null;
    if (page) return sendReady(request, reply, page);
    return sendJsonError(reply, 404, 'not found');
  };

  app.get('/', serveStatic);
  app.get('/*', serveStatic);
}

// `npm run pack:export DIR [-- --public-url URL] [--pack PACK] [--web-dir WEB]`: writes a
// pack's feeds and media as static files at their endpoint paths, with the same bytes the
// server sends, so a club can publish them on any static host or CDN; with the web build,
// its files too and the page the server sends at "/". The prize draw and the screen-view
// collector need the server and are not part of the export.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';

import { PLAYLIST_PATH, POSTS } from './pack/feeds';
import { loadPack } from './pack/load';
import { loadWebBuild } from './routes/media';

export const POSTS_BY_ID = '/api/v3/zt-api/posts/';

export interface ExportResult {
  files: number;
  bytes: number;
}

// Static hosts ignore the query: the feeds that depend on it get these answers.
//  - countable feeds: the whole list (the app draws what it needs of it);
//  - posts.php: every post as posts/<id>.json, and posts.php itself answers no post;
//  - jsonify.php/: a folder address, so its answer is the folder's index.html.
function fileFor(path: string): string {
  return path.endsWith('/') ? `${path}index.html` : path;
}

function nginxConfig(): string {
  const cors = 'add_header Access-Control-Allow-Origin "*";';
  const feed = `types { }\n    default_type application/json;\n    add_header Cache-Control "no-cache";\n    ${cors}`;
  return `# Include inside the server block that serves this folder as its root. The feeds are JSON
# whatever their names say, and two of them depend on the query, which static files cannot.
location ~ ^/api2?/.+\\.php$ {
    ${feed}
}
location = ${POSTS.path} {
    ${feed}
    if ($arg_post_id ~ "^[A-Za-z0-9_-]+$") {
        rewrite ^ ${POSTS_BY_ID}$arg_post_id.json? last;
    }
}
location ^~ ${POSTS_BY_ID} {
    add_header Cache-Control "no-cache";
    ${cors}
    try_files $uri ${POSTS.path};
}
location = /api/v3/zt-api/jsonify.php/ {
    ${feed}
    try_files /api/v3/zt-api/jsonify.php/index.html =404;
}
location = /api/v3/zt-api/positions.txt {
    ${feed}
}
location /api/ {
    add_header Cache-Control "no-cache";
    ${cors}
}
location /api/v3/zt-api/skin/ {
    add_header Cache-Control "public, max-age=604800";
    ${cors}
}
location ~ \\.m3u8$ {
    add_header Cache-Control "no-cache";
    ${cors}
}
location = /css {
    types { }
    default_type text/css;
    ${cors}
}
location / {
    add_header Cache-Control "public, max-age=604800";
    ${cors}
}
`;
}

/**
 * `pagesUrl`: where the host serves the pack's web pages, an origin other than the app's.
 * `webDir`: the app's web build, written beside the feeds with its page at "/" carrying
 * Home's first screen drawn from this pack, as the content server sends it (the worker keeps
 * the plain shell.html, never that page).
 */
export function exportPack(packDir: string, outDir: string, publicUrl: string, pagesUrl = publicUrl, webDir?: string): ExportResult {
  const pack = loadPack(packDir, publicUrl, pagesUrl);
  const out = resolve(outDir);
  const inside = relative(resolve(packDir), out);
  if (inside === '' || (!inside.startsWith('..') && !inside.startsWith(sep))) throw new Error('export into a folder outside the pack');

  let files = 0;
  let bytes = 0;
  const write = (path: string, body: Buffer | string) => {
    const target = join(out, ...path.split('/').filter(Boolean));
    if (relative(out, target).startsWith('..')) throw new Error(`${path} would be written outside ${out}`);
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, body);
    files++;
    bytes += Buffer.byteLength(body);
  };

  for (const [path, file] of pack.files) write(path, file.body);
  for (const [path, feed] of pack.feeds) write(fileFor(path), feed.full.body);
  write(POSTS.path, pack.noPost.body);
  for (const [id, prepared] of pack.posts) {
    if (!/^[A-Za-z0-9_-]+$/.test(id)) throw new Error(`post id "${id}" cannot be a file name`);
    write(`${POSTS_BY_ID}${id}.json`, prepared.body);
  }
  const sheets = [...pack.fontCss.values()].map((p) => p.body);
  if (sheets.length) write('/css', Buffer.concat(sheets));
  write('/nginx-locations.conf', nginxConfig());
  if (webDir) {
    const web = loadWebBuild(webDir);
    for (const [path, file] of web.files) write(path, file.body);
    const page = web.pageFor(pack);
    if (page) write('/index.html', page.body);
  }
  return { files, bytes };
}

function main(): void {
  const args = process.argv.slice(2);
  const option = (name: string) => {
    const i = args.indexOf(name);
    if (i === -1) return undefined;
    const value = args[i + 1];
    args.splice(i, 2);
    return value;
  };
  const publicUrl = option('--public-url') ?? process.env.PUBLIC_URL ?? 'http://127.0.0.1:8080';
  const pagesUrl = option('--pages-url') ?? process.env.PAGES_URL ?? publicUrl;
  const packDir = resolve(option('--pack') ?? process.env.PACK_DIR ?? join(__dirname, '..', 'pack'));
  const webDir = option('--web-dir');
  const outDir = args[0];
  if (!outDir) {
    console.error('usage: npm run pack:export DIR [-- --public-url https://static.example.org] [--pages-url https://pages.example.org] [--pack PACK_DIR] [--web-dir WEB_BUILD]');
    process.exitCode = 2;
    return;
  }
  const { files, bytes } = exportPack(packDir, outDir, publicUrl, pagesUrl, webDir && resolve(webDir));
  console.log(`${files} files (${(bytes / 1024).toFixed(0)} KiB) written to ${resolve(outDir)} for ${publicUrl}`);
  console.log(`playlists are at ${PLAYLIST_PATH}; see nginx-locations.conf for the query-dependent feeds`);
}

if (require.main === module) main();

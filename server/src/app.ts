// The content server as a fastify app: the feeds of a content pack, its static files, the
// prize draw, the screen-view collector and the YouTube stand-in. `buildApp` assembles it;
// `startServer` also listens and points the pack's addresses at the bound address.
import { networkInterfaces } from 'node:os';

import Fastify, { type FastifyInstance } from 'fastify';

import { buildConsoleApp } from './console/consoleApp';
import { Content } from './content';
import { corsPolicy, registerCors } from './http/cors';
import { sendJsonError } from './http/reply';
import { requestLogOptions } from './http/requestLog';
import { registerNoSniff } from './http/security';
import { type AppLinkSettings, appLinkRoutes } from './routes/appLinks';
import { collectorRoutes } from './routes/collector';
import { feedRoutes } from './routes/feeds';
import { loadWebBuild, mediaRoutes } from './routes/media';
import { pageRoutes } from './routes/pages';
import { prizeDrawRoutes } from './routes/prizeDraw';
import { youtubeRoutes } from './routes/youtube';
import { healthRoutes } from './routes/health';
import { openStore, StoreUnavailableError, type Store } from './store';

export interface AppOptions {
  /** the content pack to serve */
  packDir: string;
  /** where the SQLite database lives (created if missing) */
  dataDir: string;
  /** postgres://...: the records in a PostgreSQL shared by several servers instead of SQLite */
  databaseUrl?: string;
  /** connections to PostgreSQL this process keeps at most */
  poolSize?: number;
  /** 'each' writes every screen view on its own: only to measure the batching against */
  viewWrites?: 'batched' | 'each';
  /** the address that the pack's absolute addresses point at; see startServer for the default */
  publicUrl?: string;
  /** the address of the pages' listener, which the addresses of the pack's web pages point at */
  pagesUrl?: string;
  /** a folder with the app's web build, served at "/" */
  webDir?: string;
  /** origins allowed to read answers from a browser: "*" (the default) or a list */
  corsOrigin?: string | string[];
  /** connection time-outs; see DEFAULT_TIMEOUTS */
  timeouts?: Partial<Timeouts>;
  /** the app whose links this host opens (the well-known files); none: they answer 404 */
  appLinks?: AppLinkSettings;
  /** a line per request (method, address with the prize draw's entry hidden, status, time); off unless asked */
  requestLog?: boolean;
  /** where the request log goes (standard output by default) */
  logStream?: { write(line: string): void };
  /** the host name of the pages' addresses; see startServer for the default */
  pagesHost?: string;
  /** the origins the app's page is served from, the only ones that may frame the pack's pages (default: the public address's) */
  appOrigins?: string[];
}

/** How long a connection may hold one of the server's file descriptors without earning it. */
export interface Timeouts {
  /** a connection on which nothing moves in either direction is closed after this long */
  idleMs: number;
  /** a kept-alive connection waits this long for its next request */
  keepAliveMs: number;
  /** a request must have arrived whole (headers and body) within this long */
  requestMs: number;
}

// Without these a client that opens connections and sends nothing holds them for good (the
// socket time-out is off by default), and enough of them exhaust the process's descriptors.
// The feeds are small and a phone asks for a screen's feeds in one burst, so none of these
// cuts off a real supporter; a paused video reopens its range request when it plays on.
export const DEFAULT_TIMEOUTS: Timeouts = { idleMs: 30_000, keepAliveMs: 10_000, requestMs: 30_000 };

export interface ContentServer extends FastifyInstance {
  content: Content;
  store: Store;
}

// Until the server knows the address it is bound to, the pack's addresses use the default one.
const PROVISIONAL_URL = 'http://127.0.0.1:8080';
const PROVISIONAL_PAGES_URL = 'http://127.0.0.1:8081';

export async function buildApp(options: AppOptions): Promise<ContentServer> {
  const content = new Content(options.packDir, options.publicUrl ?? PROVISIONAL_URL, options.pagesUrl ?? PROVISIONAL_PAGES_URL);
  const web = options.webDir ? loadWebBuild(options.webDir) : null;
  const store = await openStore({ dataDir: options.dataDir, databaseUrl: options.databaseUrl, poolSize: options.poolSize, viewWrites: options.viewWrites });

  const timeouts = { ...DEFAULT_TIMEOUTS, ...options.timeouts };
  const app = Fastify({
    ...requestLogOptions(options),
    connectionTimeout: timeouts.idleMs,
    keepAliveTimeout: timeouts.keepAliveMs,
    requestTimeout: timeouts.requestMs,
    http: {
      requestTimeout: timeouts.requestMs,
      headersTimeout: timeouts.requestMs,
      // Node looks for overdue requests at this pace (30 s by default, as long as the limit itself).
      connectionsCheckingInterval: Math.max(10, Math.min(5_000, Math.floor(timeouts.requestMs / 4))),
    },
    // Requests for the feeds carry no body; the collector's hits are small.
    bodyLimit: 64 * 1024,
    routerOptions: { maxParamLength: 500 },
    // What the router refuses before any route runs (a malformed escape in a path, an
    // overlong parameter) gets the same JSON error as everything else.
    frameworkErrors: (error, _request, reply) =>
      sendJsonError(reply, 400, error.code === 'FST_ERR_BAD_URL' ? 'malformed percent-encoding in the path' : error.message),
  }) as unknown as ContentServer;
  app.decorate('content', content);
  app.decorate('store', store);
  app.addHook('onClose', async () => store.close());

  const policy = corsPolicy(options.corsOrigin);
  app.decorate('corsPolicy', { getter: () => policy });
  registerCors(app, policy);
  registerNoSniff(app);

  app.setErrorHandler((error: { statusCode?: number; message?: string }, _request, reply) => {
    // The app counts a failed answer as not entered, so an unreachable store is said plainly.
    if (error instanceof StoreUnavailableError) return sendJsonError(reply, 503, 'the server cannot reach its records right now; try again shortly');
    const status = error.statusCode && error.statusCode >= 400 && error.statusCode < 500 ? error.statusCode : 500;
    if (status === 500) console.error('content server error:', error);
    return sendJsonError(reply, status, status === 500 ? 'internal error' : (error.message ?? 'bad request'));
  });
  app.setNotFoundHandler((_request, reply) => sendJsonError(reply, 404, 'not found'));

  await app.register(feedRoutes, { content });
  await app.register(appLinkRoutes, { settings: options.appLinks ?? { androidFingerprints: [] } });
  await app.register(prizeDrawRoutes, { store });
  await app.register(collectorRoutes, { store });
  await app.register(healthRoutes, { store });
  await app.register(youtubeRoutes, { content });
  await app.register(mediaRoutes, { content, web });
  return app;
}

/** The pages' listener: the pack's web pages in an origin of their own, on the same pack. */
export async function buildPagesApp(content: Content, appOrigins: () => readonly string[] = () => [new URL(content.publicUrl).origin]): Promise<FastifyInstance> {
  const app = Fastify({ logger: false, bodyLimit: 1024 });
  // The pages are public like the feeds; their readers are the pages themselves.
  const policy = corsPolicy('*');
  app.decorate('corsPolicy', { getter: () => policy });
  registerCors(app, policy);
  registerNoSniff(app);
  app.setNotFoundHandler((_request, reply) => sendJsonError(reply, 404, 'not found'));
  await app.register(pageRoutes, { content, appOrigins });
  return app;
}

export interface Started {
  app: ContentServer;
  /** the address to reach the server on this machine */
  url: string;
  /** the address of the pages' listener on this machine */
  pagesUrl: string;
  /** the club console's address on this machine, when it listens */
  consoleUrl?: string;
  /** the pages' addresses have the app's host name, so a browser gives both the same cookies */
  pagesShareHost: boolean;
}

function urlOf(address: string, port: number): string {
  return `http://${address.includes(':') ? `[${address}]` : address}:${port}`;
}

// On a wildcard host the pack's addresses must be reachable from a phone on the same network.
function lanAddress(): string | undefined {
  for (const list of Object.values(networkInterfaces())) {
    for (const entry of list ?? []) if (entry.family === 'IPv4' && !entry.internal) return entry.address;
  }
  return undefined;
}

/**
 * Builds the app and listens. Without a public address the pack's addresses follow the bound
 * one (on a wildcard host, this machine's network address). `url` is where to reach the
 * server from this machine.
 */
export async function startServer(
  options: AppOptions & { port: number; host: string; pagesPort?: number; consolePort?: number; consolePublicUrl?: string },
): Promise<Started> {
  const app = await buildApp(options);
  const pages = await buildPagesApp(app.content, () => options.appOrigins ?? [new URL(app.content.publicUrl).origin]);
  app.addHook('onClose', async () => pages.close());
  // The console has an origin of its own too, so its cookie reaches neither the app nor the pages.
  const consoleApp = options.consolePort === undefined ? undefined : await buildConsoleApp({ store: app.store, content: app.content, publicUrl: options.consolePublicUrl, timeouts: { ...DEFAULT_TIMEOUTS, ...options.timeouts } });
  if (consoleApp) app.addHook('onClose', async () => consoleApp.close());
  try {
    await app.listen({ port: options.port, host: options.host });
  } catch (error) {
    // A port in use must not leave the store open behind it.
    await app.close();
    throw error;
  }
  const bound = app.server.address();
  const port = typeof bound === 'object' && bound ? bound.port : options.port;
  const wildcard = options.host === '0.0.0.0' || options.host === '::';
  const host = wildcard ? '127.0.0.1' : typeof bound === 'object' && bound ? bound.address : options.host;
  const url = urlOf(host, port);

  // The pages listen next door: the next port by default, a free one when the server's is.
  try {
    await pages.listen({ port: options.pagesPort ?? (options.port === 0 ? 0 : options.port + 1), host: options.host });
  } catch (error) {
    await app.close();
    throw error;
  }
  const pagesBound = pages.server.address();
  const pagesPort = typeof pagesBound === 'object' && pagesBound ? pagesBound.port : 0;
  const pagesUrl = urlOf(options.pagesHost ?? otherName(host), pagesPort);

  const publicUrl = options.publicUrl ?? (wildcard ? urlOf(lanAddress() ?? host, port) : url);
  // Without an address of their own the pages follow the public one, on their own port and,
  // where one is known, under another name of the same machine.
  const publicPagesUrl = options.pagesUrl ?? withHostAndPort(publicUrl, options.pagesHost, pagesPort);
  if (!options.publicUrl || !options.pagesUrl) app.content.reload(publicUrl, publicPagesUrl);

  let consoleUrl: string | undefined;
  if (consoleApp) {
    try {
      await consoleApp.listen({ port: options.consolePort, host: options.host });
    } catch (error) {
      await app.close();
      throw error;
    }
    const consoleBound = consoleApp.server.address();
    consoleUrl = `${urlOf(host, typeof consoleBound === 'object' && consoleBound ? consoleBound.port : 0)}/console`;
  }
  const pagesShareHost = new URL(app.content.pack.pagesUrl).hostname === new URL(app.content.publicUrl).hostname;
  return { app, url, pagesUrl, consoleUrl, pagesShareHost };
}

/**
 * The loopback's other name. Browsers keep cookies by host name, not by port, so pages on the
 * app's host name would read and set the app's cookies; the loopback has two names to give.
 */
function otherName(host: string): string {
  if (host === '127.0.0.1') return 'localhost';
  if (host === 'localhost') return '127.0.0.1';
  return host;
}

function withHostAndPort(address: string, host: string | undefined, port: number): string {
  const parsed = new URL(address);
  parsed.hostname = host ?? otherName(parsed.hostname);
  parsed.port = String(port);
  return parsed.origin;
}


// The club console: server-rendered pages on a listener of their own, so that its cookie and
// its pages share no origin with the app or the pack's web pages. Every page but sign-in needs
// a session; every change is a POST from the console's own origin carrying the session's token.
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';

import type { Timeouts } from '../app';
import type { Content } from '../content';
import { parseForm, single } from '../http/query';
import { checkPack, type CheckResult } from '../packCheck';
import type { Pack } from '../pack/load';
import { StoreUnavailableError, type Session, type Store } from '../store/types';
import { csvFile } from './csv';
import { addDays, daysFrom, parseDay, today, VIEW_RANGE_DAYS } from './days';
import { DrawError, drawWinners, newSeed } from './draw';
import { burnVerify, verifyPassword } from './passwords';
import { auditPage, AUDIT_PER_PAGE } from './pages/audit';
import { drawPage, drawsPage } from './pages/draws';
import { deleteEntryPage, entriesPage, ENTRIES_PER_PAGE, eraseEntriesPage } from './pages/entries';
import { errorPage, plural, type Notice, type Viewer } from './pages/layout';
import { packPage, type ReloadOutcome } from './pages/pack';
import { signInPage } from './pages/signIn';
import { viewsPage } from './pages/views';
import {
  clearedCookie,
  CONSOLE_PATH,
  consoleOrigin,
  hashSessionId,
  newToken,
  readCookie,
  safeNext,
  sameOrigin,
  sameToken,
  SESSION_COOKIE,
  SESSION_TIMES,
  sessionCookie,
  type SessionTimes,
} from './session';
import { ADDRESS_LIMIT, SignInLimiter, USER_LIMIT, type LimiterSettings } from './signInLimiter';

/**
 * `store`, `content` and `timeouts` must be given; the other settings fall back to defaults in
 * `buildConsoleApp`.
 */
export interface ConsoleOptions {
  store: Store;
  content: Content;
  /** the content server's connection time-outs: the console's connections hold the same process's descriptors */
  timeouts: Timeouts;
  /** the clock, in epoch milliseconds: tests move it to end sessions and locks */
  now?: () => number;
  sessionTimes?: SessionTimes;
  /**
   * Both limiters are set together: `user` counts failures per name, `address` per client address.
   */
  limits?: { user: LimiterSettings; address: LimiterSettings };
  /** the console's address as browsers reach it (https://club.example/console behind a proxy); by default the request's own */
  publicUrl?: string;
  /** where sign-in locks are reported (standard error by default) */
  log?: (line: string) => void;
}

// The console's own files are read once; a page is the only thing built per request.
const STYLE = readFileSync(join(__dirname, 'style.css'));
/**
 * Found from this module's own directory, not the working directory. Both files are read at
 * import, so a missing one stops the start rather than a later request.
 */
const ICON = readFileSync(resolve(__dirname, '..', '..', '..', 'public', 'favicon.png'));

// No script runs in the console, nothing is framed, and forms post only to the console.
const PAGE_POLICY = "default-src 'none'; style-src 'self'; img-src 'self'; form-action 'self'; frame-ancestors 'none'; base-uri 'none'";

/**
 * Keyed by the code that a redirect puts in its `notice` parameter; `noticeOf` turns the code back
 * into text on the page the browser lands on.
 */
const NOTICES: Record<string, string> = {
  deleted: 'The entry was deleted.',
  erased: 'All entries were erased.',
  'signed-out': 'You are signed out.',
};

/**
 * What the preHandler hook hangs on a request once its session is found: the stored session for
 * handlers, and the name and form token that the page builders need.
 */
interface Signed {
  session: Session;
  viewer: Viewer;
}

declare module 'fastify' {
  interface FastifyRequest {
    /**
     * Optional, because open routes also run without a session. Handlers behind sign-in read it
     * through `signed()`.
     */
    signed?: Signed;
  }
  interface FastifyContextConfig {
    /** answers 401 as JSON instead of sending the browser to sign in */
    json?: boolean;
    /** reachable without a session */
    open?: boolean;
  }
}

/**
 * Thrown from a hook or handler to end the request with an error page of this status and title.
 * The draw form catches it itself, to show the form again.
 */
class Refused extends Error {
  constructor(
    readonly statusCode: number,
    readonly title: string,
    message: string,
  ) {
    super(message);
  }
}

/**
 * A missing or empty text gives `fallback` without a range check, so callers may pass 0 although
 * "0" itself is refused. Fifteen digits at most stay below the largest safe integer, so `Number`
 * is exact: "007" gives 7, while "-1" and "1.5" are refused with 400.
 */
function positiveInt(text: string | undefined, fallback: number, max = Number.MAX_SAFE_INTEGER): number {
  if (text === undefined || text === '') return fallback;
  if (!/^\d{1,15}$/.test(text)) throw new Refused(400, 'Not a number', `“${text}” is not a whole number.`);
  const n = Number(text);
  if (n < 1 || n > max) throw new Refused(400, 'Out of range', `${n} is not between 1 and ${max}.`);
  return n;
}

/**
 * Parsed by the same function as form bodies, so `single` reads a query and a form alike.
 */
function queryOf(request: FastifyRequest): Map<string, string[]> {
  const url = request.raw.url ?? '';
  const q = url.indexOf('?');
  return parseForm(q === -1 ? '' : url.slice(q + 1));
}

/**
 * Returns the app without listening; that is left to the caller. The limiters, pack checks and
 * last reload live in this closure, so they start afresh with each app, while sessions are kept in
 * the store.
 */
export async function buildConsoleApp(options: ConsoleOptions): Promise<FastifyInstance> {
  const { store, content } = options;
  const now = options.now ?? Date.now;
  const times = options.sessionTimes ?? SESSION_TIMES;
  const log = options.log ?? ((line: string) => process.stderr.write(`${line}\n`));
  // Failures count twice, by name and by address: one name tried from many addresses fills the
  // first limiter, many names tried from one address fill the second.
  const userLimiter = new SignInLimiter(options.limits?.user ?? USER_LIMIT, now);
  const addressLimiter = new SignInLimiter(options.limits?.address ?? ADDRESS_LIMIT, now);
  // Keyed by the pack object itself, so a check is dropped with its pack once nothing else holds
  // it.
  const checks = new WeakMap<Pack, { at: Date; result: CheckResult }>();
  let lastReload: ReloadOutcome | undefined;

  // Checks a pack the first time it is asked for and then repeats that result with its original
  // time. Changes on disk therefore show only after a reload.
  const checkOf = (pack: Pack) => {
    let found = checks.get(pack);
    if (!found) {
      found = { at: new Date(now()), result: checkPack(pack.dir) };
      checks.set(pack, found);
    }
    return found;
  };

  const { idleMs, keepAliveMs, requestMs } = options.timeouts;
  // Node looks for overdue requests only at this checking interval, so it is tied to the limit: a
  // quarter of it, kept between 10 ms and 5 s. A limit of 10,000 ms is checked every 2,500 ms, one
  // of 60,000 ms every 5,000 ms.
  const app = Fastify({
    logger: false,
    connectionTimeout: idleMs,
    keepAliveTimeout: keepAliveMs,
    requestTimeout: requestMs,
    http: { requestTimeout: requestMs, headersTimeout: requestMs, connectionsCheckingInterval: Math.max(10, Math.min(5_000, Math.floor(requestMs / 4))) },
    bodyLimit: 16 * 1024,
    routerOptions: { ignoreTrailingSlash: true },
  });

  // Leaves a Map as the body, which `formOf` relies on. A parsing error goes through `done` to the
  // error handler.
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_request, body, done) => {
    try {
      done(null, parseForm(body as string));
    } catch (error) {
      done(error as Error, undefined);
    }
  });

  app.addHook('onSend', async (_request, reply, payload) => {
    reply.header('x-content-type-options', 'nosniff');
    reply.header('x-frame-options', 'DENY');
    // Not "no-referrer": under it a browser sends "Origin: null" with the console's own forms.
    reply.header('referrer-policy', 'same-origin');
    reply.header('content-security-policy', PAGE_POLICY);
    // Pages and exports hold names and phone numbers, so browsers are told to keep no copy. A
    // route that sets its own header first, as the stylesheet and icon do, keeps it.
    if (!reply.hasHeader('cache-control')) reply.header('cache-control', 'no-store');
    return payload;
  });

  // `user` is null for sign-in attempts that failed or were refused: the name typed proves
  // nothing, so it goes into `detail` instead.
  const audit = (request: FastifyRequest, user: string | null, action: string, detail: string | null) =>
    store.addAudit({ at: new Date(now()), user, action, detail, address: request.ip });

  const sendPage = (reply: FastifyReply, text: string, status = 200) => reply.code(status).type('text/html; charset=utf-8').send(text);

  // A body of another type, such as JSON, counts as an empty form; its token is then missing and
  // the hook refuses it.
  const formOf = (request: FastifyRequest): Map<string, string[]> => (request.body instanceof Map ? request.body : new Map());

  const loadSession = async (request: FastifyRequest): Promise<Session | null> => {
    const id = readCookie(request, SESSION_COOKIE);
    // The shape check spares the store a lookup for a cookie that cannot be a session id. The
    // store is asked by hash, so its records do not contain the ids that browsers send.
    if (!id || !/^[\w-]{43}$/.test(id)) return null;
    const session = await store.getSession(hashSessionId(id));
    if (!session) return null;
    const at = now();
    // Two limits apply: time since the last request and time since sign-in. Only the first is
    // moved on by use, so a session in constant use still ends after `maxAgeMs`.
    if (at - session.lastSeenAt.getTime() > times.idleMs || at - session.createdAt.getTime() > times.maxAgeMs) {
      await store.deleteSession(session.idHash);
      return null;
    }
    // The hook loads the session on open routes too, so a request for one of those also counts as
    // activity.
    await store.touchSession(session.idHash, new Date(at));
    return session;
  };

  // Order matters: a POST from elsewhere is refused before anything else is looked at.
  app.addHook('preHandler', async (request, reply) => {
    // This covers sign-in as well, which has no session token to compare yet. A refused POST does
    // not reach `loadSession`, so it cannot keep a session alive.
    if (request.method === 'POST' && !sameOrigin(request, consoleOrigin(request, options.publicUrl))) throw new Refused(403, 'Refused', 'This form was not sent from the console’s own page. Open the page again and send it from there.');
    const config = request.routeOptions.config;
    const session = await loadSession(request);
    // Set before the `open` test, so that the sign-in page can send on a browser that is already
    // signed in and error pages know their viewer.
    if (session) request.signed = { session, viewer: { user: session.user, csrf: session.csrfToken } };
    if (config.open) return;
    if (!session) {
      // A program asking for JSON would follow a redirect and get the sign-in page as HTML, so it
      // gets a plain 401.
      if (config.json) return reply.code(401).type('application/json; charset=utf-8').send({ error: 'sign in to the console first', status: 401 });
      // Status 303 makes the browser fetch sign-in with GET even after a POST. Returning the reply
      // ends the request here, before the route's handler.
      return reply.redirect(`${CONSOLE_PATH}/sign-in?next=${encodeURIComponent(request.url)}`, 303);
    }
    // The body is already parsed when preHandler hooks run, so the token can be read from the
    // form.
    if (request.method === 'POST' && !sameToken(single(formOf(request), '_csrf'), session.csrfToken)) {
      throw new Refused(403, 'Refused', 'This form is out of date or was not sent from the console. Open the page again and send it from there.');
    }
  });

  app.setErrorHandler((error: Error & { statusCode?: number }, request, reply) => {
    // Undefined when the request failed before its session was loaded, for instance while its body
    // was being parsed.
    const viewer = request.signed?.viewer;
    if (error instanceof Refused) return sendPage(reply, errorPage(error.title, error.message, viewer), error.statusCode);
    if (error instanceof StoreUnavailableError) return sendPage(reply, errorPage('The database cannot be reached', 'The console’s records are out of reach just now. Try again in a minute.', viewer), 503);
    // A 4xx status set by Fastify, such as 413 for a body over the limit, is kept with its
    // message. Anything else becomes 500, and its message goes to the log instead of the page.
    const status = error.statusCode && error.statusCode >= 400 && error.statusCode < 500 ? error.statusCode : 500;
    if (status === 500) console.error('console error:', error);
    return sendPage(reply, errorPage(status === 500 ? 'Something went wrong' : 'Bad request', status === 500 ? 'The console could not do that. Nothing was changed by this page.' : error.message, viewer), status);
  });
  app.setNotFoundHandler((request, reply) => sendPage(reply, errorPage('Not found', 'There is no such page in the console.', request.signed?.viewer), 404));

  // For a route that is not open, the hook has either set `signed` or ended the request. The throw
  // marks a route set up wrongly and ends as a 500.
  const signed = (request: FastifyRequest): Signed => {
    if (!request.signed) throw new Error('a signed-in route ran without a session');
    return request.signed;
  };
  const noticeOf = (request: FastifyRequest): Notice | undefined => {
    const code = single(queryOf(request), 'notice');
    return code && NOTICES[code] ? { text: NOTICES[code] } : undefined;
  };

  const open = { config: { open: true } };
  app.get('/', open, (_request, reply) => reply.redirect(`${CONSOLE_PATH}/entries`, 303));
  app.get(CONSOLE_PATH, open, (_request, reply) => reply.redirect(`${CONSOLE_PATH}/entries`, 303));
  // With `no-cache` a browser must ask again before reusing its copy, so a changed stylesheet
  // shows at once. The icon may be reused for a day.
  app.get(`${CONSOLE_PATH}/style.css`, open, (_request, reply) => reply.header('cache-control', 'no-cache').type('text/css; charset=utf-8').send(STYLE));
  app.get(`${CONSOLE_PATH}/icon.png`, open, (_request, reply) => reply.header('cache-control', 'public, max-age=86400').type('image/png').send(ICON));

  // Signing in and out.
  app.get(`${CONSOLE_PATH}/sign-in`, open, (request, reply) => {
    const query = queryOf(request);
    const next = safeNext(single(query, 'next'));
    if (request.signed) return reply.redirect(next, 303);
    return sendPage(reply, signInPage({ next, notice: noticeOf(request) }));
  });

  app.post(`${CONSOLE_PATH}/sign-in`, open, async (request, reply) => {
    const form = formOf(request);
    // Trimmed and cut to 200 characters because it goes into audit entries; the password is taken
    // exactly as typed.
    const name = (single(form, 'name') ?? '').trim().slice(0, 200);
    const password = single(form, 'password') ?? '';
    const next = safeNext(single(form, 'next'));
    const address = request.ip;
    // Lower case, so that "Anna" and "anna" share one count.
    const userKey = `user:${name.toLowerCase()}`;
    // The longer of the two locks decides. While it lasts the password is not looked at, so the
    // right one is refused too, and the attempt adds no failure.
    const wait = Math.max(userLimiter.lockedFor(userKey), addressLimiter.lockedFor(`address:${address}`));
    if (wait > 0) {
      await audit(request, null, 'sign-in refused', `${name}: locked after repeated failures`);
      // Rounded up, so the page does not promise too early a time: 61,000 ms reads as 2 minutes.
      const minutes = Math.ceil(wait / 60_000);
      return sendPage(reply, signInPage({ next, name, notice: { text: `Too many failed sign-ins: try again in ${plural(minutes, 'minute')}.`, error: true } }), 429);
    }
    const user = name ? await store.findUser(name) : null;
    // For an unknown name the comma expression awaits `burnVerify` and then yields false, whatever
    // that call returned. The page answers both cases alike; only the audit entry tells them
    // apart.
    const good = user ? await verifyPassword(password, user.passwordHash) : (await burnVerify(password), false);
    if (!good) {
      await audit(request, null, 'sign-in failed', user ? name : `${name} (no such user)`);
      // Both calls run before either result is tested: joined directly with `||`, a locked name
      // would keep the address from being counted.
      const lockedUser = userLimiter.fail(userKey);
      const lockedAddress = addressLimiter.fail(`address:${address}`);
      if (lockedUser || lockedAddress) {
        const what = lockedUser ? 'the name' : 'the address';
        await audit(request, null, 'sign-in locked', `${name}: ${what} is locked after repeated failures`);
        // The process log gives the address when that is what was locked, but not a locked name,
        // which stands in the audit entry.
        log(`console: sign-ins locked for ${what} ${lockedUser ? '' : `${address} `}after repeated failures`);
      }
      return sendPage(reply, signInPage({ next, name, notice: { text: 'The name or the password is wrong.', error: true } }), 401);
    }
    // Only the name's count is cleared. The address keeps its failures, so signing in to one
    // account does not wipe out attempts on others.
    userLimiter.succeed(userKey);
    const at = new Date(now());
    // `loadSession` removes an expired session only when its cookie comes back; this clears those
    // whose browsers never return.
    await store.deleteSessionsBefore(new Date(at.getTime() - times.idleMs));
    const id = newToken();
    // The cookie alone carries the id. The form token is a separate value, so pages can contain it
    // without giving the id away. `user` is non-null here because `good` requires it.
    await store.createSession({ idHash: hashSessionId(id), user: user!.name, csrfToken: newToken(), createdAt: at, lastSeenAt: at });
    await audit(request, user!.name, 'sign-in', null);
    return reply.header('set-cookie', sessionCookie(consoleOrigin(request, options.publicUrl), id)).redirect(next, 303);
  });

  app.post(`${CONSOLE_PATH}/sign-out`, async (request, reply) => {
    const { session } = signed(request);
    // Deleting the record ends the session for any copy of the cookie; clearing the cookie only
    // tidies this browser.
    await store.deleteSession(session.idHash);
    await audit(request, session.user, 'sign-out', null);
    return reply.header('set-cookie', clearedCookie(consoleOrigin(request, options.publicUrl))).redirect(`${CONSOLE_PATH}/sign-in?notice=signed-out`, 303);
  });

  // Entries.
  app.get(`${CONSOLE_PATH}/entries`, async (request, reply) => {
    const query = queryOf(request);
    const search = (single(query, 'q') ?? '').trim().slice(0, 200);
    const pageNo = positiveInt(single(query, 'page'), 1);
    const result = await store.listEntries({ search: search || undefined, offset: (pageNo - 1) * ENTRIES_PER_PAGE, limit: ENTRIES_PER_PAGE });
    // With a search, `result.total` covers the matches, so the full number needs its own query.
    const totalAll = search ? await store.entryCount() : result.total;
    return sendPage(reply, entriesPage(signed(request).viewer, { result, search, page: pageNo, totalAll, notice: noticeOf(request) }));
  });

  app.get(`${CONSOLE_PATH}/entries.csv`, async (request, reply) => {
    const { session } = signed(request);
    const search = (single(queryOf(request), 'q') ?? '').trim().slice(0, 200);
    // A search is read as one page as long as the whole table, with a limit of at least 1 even
    // when it is empty, and reversed from the order `listEntries` gives.
    const entries = search
      ? (await store.listEntries({ search, offset: 0, limit: Math.max(1, await store.entryCount()) })).rows.reverse()
      : await store.allEntries();
    // Logged before the file is built, so an export is not sent unless its entry was written.
    await audit(request, session.user, 'export entries', `${plural(entries.length, 'entry', 'entries')}${search ? ` matching “${search}”` : ''}`);
    const body = csvFile(
      ['number', 'name', 'phone', 'entered (UTC)'],
      entries.map((e) => [e.id, e.name, e.phone, e.enteredAt.toISOString()]),
    );
    return reply
      .header('content-disposition', `attachment; filename="zentoria-entries-${today(now())}.csv"`)
      .type('text/csv; charset=utf-8')
      .send(body);
  });

  app.get<{ Params: { id: string } }>(`${CONSOLE_PATH}/entries/:id/delete`, async (request, reply) => {
    const entry = await store.getEntry(positiveInt(request.params.id, 0));
    if (!entry) throw new Refused(404, 'No such entry', 'That entry is not there any more: it may have been deleted already.');
    return sendPage(reply, deleteEntryPage(signed(request).viewer, entry));
  });

  app.post<{ Params: { id: string } }>(`${CONSOLE_PATH}/entries/:id/delete`, async (request, reply) => {
    const { session } = signed(request);
    const id = positiveInt(request.params.id, 0);
    // Sending the form twice gives 404 the second time and adds no second audit entry.
    if (!(await store.deleteEntry(id))) throw new Refused(404, 'No such entry', 'That entry is not there any more: it may have been deleted already.');
    // The supporter asked to be removed: the log names the entry's number, not the person.
    await audit(request, session.user, 'delete entry', `entry ${id}`);
    return reply.redirect(`${CONSOLE_PATH}/entries?notice=deleted`, 303);
  });

  app.get(`${CONSOLE_PATH}/entries/erase`, async (request, reply) => sendPage(reply, eraseEntriesPage(signed(request).viewer, await store.entryCount())));

  app.post(`${CONSOLE_PATH}/entries/erase`, async (request, reply) => {
    const { session, viewer } = signed(request);
    // A missing field becomes NaN, which equals no count. An empty one becomes 0, which the test
    // for an empty list also turns away.
    const confirmed = Number(single(formOf(request), 'count'));
    const count = await store.entryCount();
    // Entries that arrived after the page was shown were not in the number the club confirmed.
    if (confirmed !== count || count === 0) return sendPage(reply, eraseEntriesPage(viewer, count, count !== 0), 409);
    // The log takes the number the store reports as erased, not the one confirmed.
    const erased = await store.eraseEntries();
    await audit(request, session.user, 'erase entries', plural(erased, 'entry', 'entries'));
    return reply.redirect(`${CONSOLE_PATH}/entries?notice=erased`, 303);
  });

  // Winner draws.
  app.get(`${CONSOLE_PATH}/draws`, async (request, reply) =>
    sendPage(reply, drawsPage(signed(request).viewer, { draws: await store.listDraws(), entryCount: await store.entryCount() })),
  );

  app.post(`${CONSOLE_PATH}/draws`, async (request, reply) => {
    const { session, viewer } = signed(request);
    // Kept as text so that a refused form can show again what was typed.
    const asked = single(formOf(request), 'winners') ?? '';
    const entries = await store.allEntries();
    let count: number;
    let result: ReturnType<typeof drawWinners>;
    // Made here for each draw and not taken from the form, so the person drawing cannot choose it.
    const seed = newSeed();
    try {
      // An empty field becomes 0 and is refused by `drawWinners`; "0" or "abc" is refused here.
      // Either way the form returns with 422 and no draw is recorded.
      count = positiveInt(asked, 0, 100_000);
      result = drawWinners(entries, count, seed);
    } catch (error) {
      if (!(error instanceof DrawError || error instanceof Refused)) throw error;
      const text = error instanceof Refused ? 'Give the number of winners as a whole number, at least 1.' : error.message;
      return sendPage(reply, drawsPage(viewer, { draws: await store.listDraws(), entryCount: entries.length, winners: asked, notice: { text, error: true } }), 422);
    }
    // The seed, hash and last id are what `verifyDraw` needs to repeat the draw. Names and phones
    // are copied in because the entries may be deleted later.
    const id = await store.recordDraw({
      drawnAt: new Date(now()),
      drawnBy: session.user,
      entryCount: result.entryCount,
      lastEntryId: result.lastEntryId,
      listHash: result.listHash,
      seed,
      winners: result.winners.map((w) => ({ entryId: w.id, name: w.name, phone: w.phone })),
    });
    await audit(request, session.user, 'draw', `draw ${id}: ${plural(count, 'winner')} from ${plural(result.entryCount, 'entry', 'entries')}`);
    return reply.redirect(`${CONSOLE_PATH}/draws/${id}?new=1`, 303);
  });

  app.get<{ Params: { id: string } }>(`${CONSOLE_PATH}/draws/:id`, async (request, reply) => {
    const draw = await store.getDraw(positiveInt(request.params.id, 0));
    if (!draw) throw new Refused(404, 'No such draw', 'There is no draw with that number.');
    return sendPage(reply, drawPage(signed(request).viewer, draw, single(queryOf(request), 'new') === '1'));
  });

  // Screen views.
  const viewsQuery = (request: FastifyRequest) => {
    const query = queryOf(request);
    const day = (name: string, fallback: string) => {
      const text = single(query, name);
      if (!text) return fallback;
      const parsed = parseDay(text);
      if (!parsed) throw new Refused(400, 'Check the dates', `“${text}” is not a day (write it as YYYY-MM-DD).`);
      return parsed;
    };
    // `to` is settled first because the default `from` counts back from it. Both ends are
    // included, hence the minus one: 14 days up to 2026-03-14 start on 2026-03-01.
    const to = day('to', today(now()));
    const from = day('from', addDays(to, -(VIEW_RANGE_DAYS.default - 1)));
    const screen = (single(query, 'screen') ?? '').slice(0, 2048);
    if (from > to) throw new Refused(400, 'Check the dates', `The range starts (${from}) after it ends (${to}).`);
    // `daysFrom` stops one day past the limit, so a range of centuries yields just 367 days,
    // enough for the next line to refuse it.
    const days = daysFrom(from, to, VIEW_RANGE_DAYS.max);
    if (days.length > VIEW_RANGE_DAYS.max) throw new Refused(400, 'Check the dates', `Choose at most ${VIEW_RANGE_DAYS.max} days at once.`);
    return { from, to, screen, days };
  };

  app.get(`${CONSOLE_PATH}/views`, async (request, reply) => {
    const range = viewsQuery(request);
    // Must come before the reads, or views written by the flush would be missing from them.
    await store.flushViews();
    const rows = await store.viewsByDay({ from: range.from, to: range.to });
    const before = await store.viewsBefore();
    // Joined from both sources, since a screen may have views in only one of them; the Set drops
    // repeats.
    const screens = [...new Set([...rows.map((r) => r.screen), ...Object.keys(before)])].sort((a, b) => a.localeCompare(b));
    return sendPage(reply, viewsPage(signed(request).viewer, { ...range, rows, screens, before }));
  });

  app.get(`${CONSOLE_PATH}/views.csv`, async (request, reply) => {
    const { session } = signed(request);
    const range = viewsQuery(request);
    await store.flushViews();
    const rows = (await store.viewsByDay({ from: range.from, to: range.to })).filter((r) => !range.screen || r.screen === range.screen);
    // These totals have no day of their own, so they are exported with "before" in the day column,
    // whatever range was chosen.
    const before = Object.entries(await store.viewsBefore()).filter(([screen]) => !range.screen || screen === range.screen);
    await audit(request, session.user, 'export views', `${range.from} to ${range.to}${range.screen ? `, ${range.screen}` : ''}`);
    const body = csvFile(
      ['day', 'screen', 'views'],
      [...before.map(([screen, views]) => ['before', screen, views] as const), ...rows.map((r) => [r.day, r.screen, r.views] as const)],
    );
    return reply
      .header('content-disposition', `attachment; filename="zentoria-views-${range.from}-${range.to}.csv"`)
      .type('text/csv; charset=utf-8')
      .send(body);
  });

  // The counts that /collect/counts answered to anyone before.
  app.get(`${CONSOLE_PATH}/counts`, { config: { json: true } }, async (_request, reply) => reply.type('application/json; charset=utf-8').send(await store.viewCounts()));

  // The content pack.
  app.get(`${CONSOLE_PATH}/pack`, async (request, reply) => {
    const check = checkOf(content.pack);
    return sendPage(reply, packPage(signed(request).viewer, { dir: content.packDir, checkedAt: check.at, result: check.result, reload: lastReload }));
  });

  app.post(`${CONSOLE_PATH}/pack/reload`, async (request, reply) => {
    const { session } = signed(request);
    const at = new Date(now());
    let error: string | null = null;
    try {
      // The reload runs before the check, as arguments are evaluated in order. If either throws,
      // no new check is stored.
      checks.set(content.reload(), { at, result: checkPack(content.packDir) });
    } catch (failure) {
      error = (failure as Error).message;
    }
    // A failed reload is no error page: it is kept here, replacing the previous outcome, and shown
    // on the pack page after the redirect.
    lastReload = { at, by: session.user, error };
    await audit(request, session.user, 'reload pack', error === null ? 'reloaded' : `not reloaded: ${error}`);
    return reply.redirect(`${CONSOLE_PATH}/pack`, 303);
  });

  // The audit log.
  app.get(`${CONSOLE_PATH}/audit`, async (request, reply) => {
    const pageNo = positiveInt(single(queryOf(request), 'page'), 1);
    const result = await store.listAudit({ offset: (pageNo - 1) * AUDIT_PER_PAGE, limit: AUDIT_PER_PAGE });
    return sendPage(reply, auditPage(signed(request).viewer, { result, page: pageNo }));
  });

  return app;
}

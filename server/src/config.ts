// The content server's settings, read from the environment through one schema: a value that
// does not fit stops the start with a line that names its variable. A variable set to the
// empty text counts as not set. No value is ever repeated in the message (DATABASE_URL
// carries a password).
import { resolve } from 'node:path';

import * as v from 'valibot';

/**
 * The pattern runs before the conversion, so Number only ever sees one to five digits: "80a" and
 * "-1" stop there, while "70000" passes the pattern and is refused by the upper bound.
 */
const portNumber = (name: string) =>
  v.pipe(
    v.string(),
    v.regex(/^\d{1,5}$/, `${name} must be a port number (0 picks a free one)`),
    v.transform(Number),
    v.maxValue(65535, `${name} must be a port number (0 picks a free one)`),
  );

/**
 * Only checks: the setting keeps the text as it was typed, path and trailing slash included.
 */
const webAddress = (name: string) =>
  v.pipe(
    v.string(),
    v.check((text) => {
      // new URL throws on text it cannot parse; caught here, that becomes an ordinary issue with
      // the variable's name. "localhost:8080" does parse, with "localhost:" as its protocol, so
      // the protocol test is what refuses it.
      try {
        return /^https?:$/.test(new URL(text).protocol);
      } catch {
        return false;
      }
    }, `${name} must be an http or https address`),
  );

const optional = <S extends v.GenericSchema>(schema: S) => v.optional(schema);

/**
 * v.object drops keys it does not list, so the rest of the environment (PATH and the like) neither
 * fails the check nor reaches the result. Each custom message begins with its variable's name,
 * which readConfig relies on.
 */
const ENV = v.object({
  PORT: optional(portNumber('PORT')),
  PAGES_PORT: optional(portNumber('PAGES_PORT')),
  CONSOLE_PORT: optional(portNumber('CONSOLE_PORT')),
  CONSOLE_URL: optional(webAddress('CONSOLE_URL')),
  HOST: optional(v.pipe(v.string(), v.regex(/^[\w.:-]+$/, 'HOST must be a host name or address to listen on'))),
  PAGES_HOST: optional(v.pipe(v.string(), v.regex(/^[\w.-]+$|^\[[\da-fA-F:]+\]$/, 'PAGES_HOST must be a host name or address'))),
  PUBLIC_URL: optional(webAddress('PUBLIC_URL')),
  PAGES_URL: optional(webAddress('PAGES_URL')),
  PACK_DIR: optional(v.string()),
  DATA_DIR: optional(v.string()),
  WEB_DIR: optional(v.string()),
  DATABASE_URL: optional(v.pipe(v.string(), v.regex(/^postgres(ql)?:\/\//, 'DATABASE_URL must be a postgres:// or postgresql:// address'))),
  DATABASE_POOL_SIZE: optional(
    v.pipe(
      v.string(),
      v.regex(/^\d{1,4}$/, 'DATABASE_POOL_SIZE must be a whole number from 1 to 1000'),
      v.transform(Number),
      v.minValue(1, 'DATABASE_POOL_SIZE must be a whole number from 1 to 1000'),
      v.maxValue(1000, 'DATABASE_POOL_SIZE must be a whole number from 1 to 1000'),
    ),
  ),
  SCREEN_VIEW_WRITES: optional(v.picklist(['batched', 'each'], 'SCREEN_VIEW_WRITES must be "batched" or "each"')),
  CORS_ORIGIN: optional(v.pipe(v.string(), v.transform((text) => text.split(',').map((origin) => origin.trim())))),
  APP_ORIGINS: optional(
    v.pipe(
      v.string(),
      v.transform((text) => text.split(',').map((origin) => origin.trim())),
      v.check((list) => list.every((origin) => /^https?:\/\/[^/\s]+$/.test(origin)), 'APP_ORIGINS must be a comma-separated list of origins (scheme, host and port)'),
    ),
  ),
  REQUEST_LOG: optional(v.picklist(['on', 'off'], 'REQUEST_LOG must be "on" or "off"')),
});

/**
 * An undefined field means the variable was not set and leaves the choice to startServer: without
 * pagesPort, for instance, a server on 8080 puts its pages on 8081.
 */
export interface ServerConfig {
  port: number;
  pagesPort: number | undefined;
  /**
   * Undefined means no console is started at all, whereas 0 starts one on a free port.
   */
  consolePort: number | undefined;
  consolePublicUrl: string | undefined;
  host: string;
  pagesHost: string | undefined;
  publicUrl: string | undefined;
  pagesUrl: string | undefined;
  packDir: string;
  dataDir: string;
  webDir: string | undefined;
  databaseUrl: string | undefined;
  poolSize: number | undefined;
  viewWrites: 'batched' | 'each' | undefined;
  /**
   * A list even for a single entry: "*" arrives as ['*'].
   */
  corsOrigin: string[] | undefined;
  appOrigins: string[] | undefined;
  requestLog: boolean;
}

export class ConfigError extends Error {}

/** The settings in `env`; throws ConfigError naming the first variable that does not fit. */
export function readConfig(env: Record<string, string | undefined>, serverRoot: string): ServerConfig {
  // Empty values must go before the parse: PORT="" would fail the digit pattern, but once removed
  // it falls back to 8080.
  const set = Object.fromEntries(Object.entries(env).filter(([, value]) => value !== undefined && value !== ''));
  const parsed = v.safeParse(ENV, set);
  if (!parsed.success) {
    const issue = parsed.issues[0];
    const name = String(issue.path?.[0]?.key ?? 'the environment');
    // A message that lacks the variable's name gets it as a prefix. Only the message is used,
    // because the issue's input holds the raw value.
    throw new ConfigError(issue.message.startsWith(name) ? issue.message : `${name}: ${issue.message}`);
  }
  const e = parsed.output;
  // The defaults use ??, not ||, so that PORT=0 stays 0. A relative PACK_DIR or DATA_DIR is
  // resolved against the working directory, while the defaults lie under serverRoot.
  return {
    port: e.PORT ?? 8080,
    pagesPort: e.PAGES_PORT,
    consolePort: e.CONSOLE_PORT,
    consolePublicUrl: e.CONSOLE_URL,
    host: e.HOST ?? '127.0.0.1',
    pagesHost: e.PAGES_HOST,
    publicUrl: e.PUBLIC_URL,
    pagesUrl: e.PAGES_URL,
    packDir: resolve(e.PACK_DIR ?? resolve(serverRoot, 'pack')),
    dataDir: resolve(e.DATA_DIR ?? resolve(serverRoot, 'data')),
    webDir: e.WEB_DIR === undefined ? undefined : resolve(e.WEB_DIR),
    databaseUrl: e.DATABASE_URL,
    poolSize: e.DATABASE_POOL_SIZE,
    viewWrites: e.SCREEN_VIEW_WRITES,
    corsOrigin: e.CORS_ORIGIN,
    appOrigins: e.APP_ORIGINS,
    requestLog: e.REQUEST_LOG !== 'off',
  };
}

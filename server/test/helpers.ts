// Shared helpers of the server tests: a real server on a loopback port with its own data
// folder (fastify/demo's build(t)), copies of the sample pack with changes, and plain HTTP
// requests that show the bytes and headers exactly as sent. The pack copies are the app
// tests' own (test/contentServer.js), with their removal when the test ends.
import { mkdtempSync, rmSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { TestContext } from 'node:test';

import { makePack as makePackCopy } from '../../test/contentServer';
import { startServer, type AppOptions, type ContentServer } from '../src/app';

export const SAMPLE_PACK = resolve(__dirname, '..', 'pack');

export interface Running {
  app: ContentServer;
  url: string;
  dataDir: string;
  /** the club console's address, when started with a `consolePort` */
  consoleUrl?: string;
}

type Context = Pick<TestContext, 'after'> | { after: (fn: () => Promise<void> | void) => void };

export function tempDir(prefix: string): string {
  return mkdtempSync(join(tmpdir(), prefix));
}

/**
 * Starts the content server on a free loopback port; it stops, and its data folder goes,
 * when the test (or suite) ends, whatever the outcome, also when it fails to start.
 */
export async function build(t: Context, options: Partial<AppOptions> & { consolePort?: number } = {}): Promise<Running> {
  const dataDir = options.dataDir ?? tempDir('zt-data-');
  let app: ContentServer | undefined;
  t.after(async () => {
    await app?.close();
    rmSync(dataDir, { recursive: true, force: true });
  });
  const started = await startServer({ packDir: SAMPLE_PACK, dataDir, port: 0, host: '127.0.0.1', ...options });
  app = started.app;
  return { app, url: started.url, dataDir, consoleUrl: started.consoleUrl };
}

/** A copy of the sample pack with files replaced (by path in the pack) or removed (null), gone when the test ends. */
export function makePack(t: Context, files: Record<string, string | Buffer | null> = {}): string {
  const dir = makePackCopy({ files });
  t.after(() => rmSync(dir, { recursive: true, force: true }));
  return dir;
}

export interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
  text: string;
  json: () => unknown;
}

/** A GET (or other method) that decodes nothing, so tests see the bytes as sent. */
export function get(url: string, options: { headers?: Record<string, string>; method?: string; body?: string } = {}): Promise<Answer> {
  return new Promise((done, fail) => {
    const req = httpRequest(url, { method: options.method ?? 'GET', headers: options.headers, agent: false }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        const body = Buffer.concat(chunks);
        const text = body.toString('utf8');
        done({ status: res.statusCode ?? 0, headers: res.headers, body, text, json: () => JSON.parse(text) });
      });
      res.on('error', fail);
    });
    req.on('error', fail);
    req.end(options.body);
  });
}

/** Sends a request line exactly as written (clients would normalise "..") and returns the status and body. */
export function rawGet(url: string, target: string): Promise<{ status: number; body: string }> {
  const { hostname, port } = new URL(url);
  return new Promise((done, fail) => {
    const socket = connect(Number(port), hostname, () => {
      socket.write(`GET ${target} HTTP/1.1\r\nHost: ${hostname}\r\nConnection: close\r\n\r\n`);
    });
    const chunks: Buffer[] = [];
    socket.on('data', (c: Buffer) => chunks.push(c));
    socket.on('end', () => {
      const text = Buffer.concat(chunks).toString('latin1');
      const status = Number(/^HTTP\/1\.1 (\d{3})/.exec(text)?.[1] ?? 0);
      done({ status, body: text.slice(text.indexOf('\r\n\r\n') + 4) });
    });
    socket.on('error', fail);
  });
}

export const PNG_MAGIC = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
export const JPEG_MAGIC = Buffer.from([0xff, 0xd8, 0xff]);

/** One server for a whole `describe` block: started before its tests, stopped after them. */
export function sharedServer(hooks: { before: (fn: () => Promise<void>) => void; after: (fn: () => Promise<void>) => void }, options: Partial<AppOptions> = {}): () => Running {
  const cleanups: (() => Promise<void> | void)[] = [];
  let running: Running | undefined;
  hooks.before(async () => {
    running = await build({ after: (fn: () => Promise<void> | void) => cleanups.push(fn) }, options);
  });
  hooks.after(async () => {
    for (const fn of cleanups.reverse()) await fn();
  });
  return () => {
    if (!running) throw new Error('the server has not started');
    return running;
  };
}

// Headers that keep the app's page and the pack's web pages apart. The app keeps the
// supporters' stored copies in its origin; the pack's pages run scripts of their own and are
// served from another origin, so nothing they run can reach those copies.
import type { FastifyInstance } from 'fastify';

/**
 * The app's page. Documents that the app draws from the feeds (post bodies, Facebook texts)
 * are `srcdoc` frames and inherit this policy, so it admits what those documents need:
 * their inline style blocks and scripts, stylesheets, fonts and pictures from the web, and
 * frames of other origins. It refuses plugins, a changed base address, and being framed.
 */
export const APP_PAGE_POLICY = [
  "default-src 'self'",
  "script-src 'self' 'unsafe-inline' http: https:",
  "style-src 'self' 'unsafe-inline' http: https:",
  'img-src * data: blob:',
  'font-src * data:',
  'media-src * data: blob:',
  'connect-src *',
  'frame-src *',
  "worker-src 'self' blob:",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'self'",
  "frame-ancestors 'none'",
].join('; ');

/**
 * Every page of the pack: scripts, styles, pictures and fonts of the pages' own origin only
 * (no inline script or style, so markup slipped into a page runs nothing), and framed by
 * the app alone.
 */
export function pagePolicy(appOrigins: readonly string[]): string {
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self'",
    "img-src 'self' data:",
    "font-src 'self' data:",
    "media-src 'self'",
    "connect-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    `frame-ancestors ${appOrigins.length > 0 ? appOrigins.join(' ') : "'none'"}`,
  ].join('; ');
}

/** nosniff on every answer sent through fastify (prepared answers add it as they are written). */
export function registerNoSniff(app: FastifyInstance): void {
  app.addHook('onSend', (_request, reply, payload, done) => {
    reply.header('x-content-type-options', 'nosniff');
    done(null, payload);
  });
}

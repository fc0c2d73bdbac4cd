// The request log: one line per answered request, as fastify's logger writes it (JSON), with
// the method, the address, the status and the time taken. The prize draw's entry travels in
// its query (name and phone); a supporter's name or number is never written, so those values
// are replaced before the line is made.
import { type FastifyReply, type FastifyRequest, LogController } from 'fastify';

import type { AppOptions } from '../app';

const HIDDEN = new Set(['name', 'phone']);

/** The address as logged: every value of a hidden parameter replaced, the rest as sent. */
export function loggedUrl(url: string): string {
  const mark = url.indexOf('?');
  if (mark === -1) return url;
  const pairs = url
    .slice(mark + 1)
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=');
      const rawName = eq === -1 ? pair : pair.slice(0, eq);
      let name = rawName;
      try {
        name = decodeURIComponent(rawName.replace(/\+/g, ' '));
      } catch {
        // an undecodable name is logged as sent
      }
      return HIDDEN.has(name.toLowerCase()) ? `${rawName}=[hidden]` : pair;
    });
  return `${url.slice(0, mark)}?${pairs.join('&')}`;
}

function requestLogger(options: Pick<AppOptions, 'requestLog' | 'logStream'>) {
  if (!options.requestLog) return false;
  return {
    level: 'info',
    ...(options.logStream ? { stream: options.logStream } : {}),
    serializers: {
      req: (request: FastifyRequest) => ({ method: request.method, url: loggedUrl(request.url), remoteAddress: request.ip }),
    },
  };
}

/** Fastify's two lines per request (arrived, completed) become one, written once the answer has gone. */
class AnswerLog extends LogController {
  incomingRequest(): void {}

  requestCompleted(_error: Error | null | undefined, request: FastifyRequest, reply: FastifyReply): void {
    request.log.info({ req: request, status: reply.raw.statusCode, ms: Math.round(reply.elapsedTime) }, 'answered');
  }
}

/** The logger's options of the content server: the request log, or none. */
export function requestLogOptions(options: Pick<AppOptions, 'requestLog' | 'logStream'>) {
  return { logger: requestLogger(options), logController: new AnswerLog() };
}

// The app's one way to ask a server for something: the feeds, the news list, the video data
// request and the prize draw get JSON documents here, and the screen-view hits are posted
// here, so every request has the same time limit.
import type { Json } from './records';

/**
 * Requests are given up after this long and count as failed, so a stalled match-day
 * network falls back to the stored copy instead of leaving the screen empty for minutes.
 */
export const REQUEST_TIMEOUT_MS = 20_000;

/**
 * GETs the address, with no headers or body of the app's own, and parses the body as JSON.
 * The status is deliberately not looked at: any body that parses is a good answer. Rejects
 * on a network error, on the time limit and on a body that is not JSON.
 */
export async function getJson(url: string, timeoutMs: number = REQUEST_TIMEOUT_MS): Promise<Json> {
  return (await getJsonAnswer(url, timeoutMs)).value;
}

/** As getJson, with the length of the body the value was parsed from. */
export async function getJsonAnswer(url: string, timeoutMs: number = REQUEST_TIMEOUT_MS): Promise<{ value: Json; bodyLength: number }> {
  return withTimeLimit(timeoutMs, async (signal) => {
    const response = await fetch(url, signal ? { signal } : undefined);
    const body = await response.text();
    return { value: JSON.parse(body), bodyLength: body.length };
  });
}

/**
 * POSTs a form-encoded text and reads the answer through. Rejects on a network error and on
 * the time limit; the answer's status and body are not looked at.
 */
export async function postForm(url: string, form: string, timeoutMs: number = REQUEST_TIMEOUT_MS): Promise<void> {
  await withTimeLimit(timeoutMs, async (signal) => {
    const response = await fetch(url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: form,
      signal,
    });
    await response.text();
  });
}

async function withTimeLimit<T>(timeoutMs: number, request: (signal: AbortSignal | undefined) => Promise<T>): Promise<T> {
  const controller = typeof AbortController === 'undefined' ? undefined : new AbortController();
  const timer = controller ? setTimeout(() => controller.abort(), timeoutMs) : undefined;
  try {
    return await request(controller?.signal);
  } finally {
    if (timer !== undefined) clearTimeout(timer);
  }
}

/**
 * Starts an asynchronous step; a step that fails at once (throws before it has even started)
 * is started a second time, and never a third. Undefined when both starts failed.
 */
export function startTwice<T>(start: () => Promise<T>): Promise<T> | undefined {
  const attempt = (): Promise<T> | undefined => {
    try {
      return start();
    } catch {
      return undefined;
    }
  };
  return attempt() ?? attempt();
}

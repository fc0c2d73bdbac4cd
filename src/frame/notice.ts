// A short notice over whatever screen is shown ("That page is no longer available"): one at a
// time, gone after a few seconds. Drawn by AddressNotice at the root of the app.
type Listener = (text: string | null) => void;

export const NOTICE_MS = 4000;

let current: string | null = null;
let timer: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<Listener>();

function set(text: string | null): void {
  current = text;
  for (const listener of [...listeners]) listener(text);
}

export function showNotice(text: string): void {
  clearTimeout(timer);
  set(text);
  timer = setTimeout(() => set(null), NOTICE_MS);
  // Nothing waits for a notice to go: in Node (the tests) it keeps no process alive.
  (timer as { unref?: () => void }).unref?.();
}

export function currentNotice(): string | null {
  return current;
}

export function onNotice(listener: Listener): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

// The app's log: the console on every platform. Every line the app writes goes through
// here, so tests read the exact lines from the recording double.

/** One log call; the items are written as the console writes them, separated by a blank. */
export function log(...items: unknown[]): void {
  console.log(...items);
}

/** An error-level line (advert failures, unexpected faults). */
export function logError(...items: unknown[]): void {
  console.error(...items);
}

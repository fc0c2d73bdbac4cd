// Screen views at match-day rates: a hit only adds to a counter in memory; the counters are
// written as increments in one statement per flush (each second, each 1,000 hits, and on
// close), so a hit never waits for the database and processes sharing it never overwrite
// each other's counts.
import type { DayViews } from './types';

export interface ViewCounterOptions {
  /** writes the increments in one statement; rejects when they were not written */
  write: (increments: DayViews[]) => Promise<void>;
  log: (line: string) => void;
  intervalMs?: number;
  maxHits?: number;
  /** distinct screen-and-day counters kept while the database cannot be written */
  maxKeys?: number;
  /** 'each': every hit is its own statement, awaited (the plain way, kept to measure batching against) */
  mode?: ViewWrites;
  now?: () => Date;
}

const SEPARATOR = '\u0000';

export type ViewWrites = 'batched' | 'each';

/** How a back end's counters are written: the mode, and how often. */
export type ViewSettings = Pick<ViewCounterOptions, 'mode' | 'intervalMs'>;

export class ViewCounter {
  private counts = new Map<string, number>();
  private hits = 0;
  private chain: Promise<void> = Promise.resolve();
  /** the flush asked for and not yet started: later asks join it */
  private next: Promise<void> | null = null;
  private failing = false;
  private dropped = 0;
  private droppedSaidAt = -Infinity;
  private readonly timer: NodeJS.Timeout;
  private readonly maxHits: number;
  private readonly maxKeys: number;
  private readonly now: () => Date;

  constructor(private readonly options: ViewCounterOptions) {
    this.maxHits = options.maxHits ?? 1_000;
    this.maxKeys = options.maxKeys ?? 10_000;
    this.now = options.now ?? (() => new Date());
    this.timer = setInterval(() => void this.flush().catch(() => {}), options.intervalMs ?? 1_000);
    this.timer.unref();
  }

  count(screen: string): void | Promise<void> {
    if (this.options.mode === 'each') return this.options.write([{ day: this.day(), screen, views: 1 }]);
    if (!this.add(`${this.day()}${SEPARATOR}${screen}`, 1)) this.dropped += 1;
    this.hits += 1;
    if (this.hits >= this.maxHits && !this.next) void this.flush().catch(() => {});
  }

  private day(): string {
    return this.now().toISOString().slice(0, 10);
  }

  /** How many hits wait in memory (said when they are lost on close). */
  get waiting(): number {
    let n = 0;
    for (const v of this.counts.values()) n += v;
    return n;
  }

  /** Writes what is counted so far; one write at a time, in the order asked. */
  flush(): Promise<void> {
    if (this.next) return this.next;
    const run = this.chain.then(() => {
      this.next = null;
      return this.writeOnce();
    });
    this.next = run;
    this.chain = run.catch(() => {});
    return run;
  }

  async close(): Promise<void> {
    clearInterval(this.timer);
    try {
      await this.flush();
    } catch {
      this.options.log(`screen views lost on close: ${this.waiting} hits could not be written`);
    }
  }

  private add(key: string, n: number): boolean {
    const had = this.counts.get(key);
    if (had === undefined && this.counts.size >= this.maxKeys) return false;
    this.counts.set(key, (had ?? 0) + n);
    return true;
  }

  private async writeOnce(): Promise<void> {
    if (this.counts.size === 0) return;
    const batch = this.counts;
    this.counts = new Map();
    this.hits = 0;
    const increments: DayViews[] = [];
    for (const [key, views] of batch) {
      const cut = key.indexOf(SEPARATOR);
      increments.push({ day: key.slice(0, cut), screen: key.slice(cut + 1), views });
    }
    // One order for every process, so two flushes of the same counters cannot deadlock.
    increments.sort((a, b) => (a.day < b.day ? -1 : a.day > b.day ? 1 : a.screen < b.screen ? -1 : a.screen > b.screen ? 1 : 0));
    try {
      await this.options.write(increments);
    } catch (error) {
      // Kept for the next flush, up to a bound, so an outage costs memory only so far.
      for (const [key, views] of batch) if (!this.add(key, views)) this.dropped += views;
      if (!this.failing) {
        this.failing = true;
        this.options.log(`screen views not written, kept for the next try: ${(error as Error).message}`);
      }
      throw error;
    }
    if (this.failing) {
      this.failing = false;
      this.options.log(`screen views written again${this.dropped ? `; hits dropped meanwhile, beyond the bound: ${this.dropped}` : ''}`);
    } else if (this.dropped) {
      // More distinct screen names within one flush than the bound: said once a minute at most.
      const now = this.now().getTime();
      if (now - this.droppedSaidAt >= 60_000) {
        this.droppedSaidAt = now;
        this.options.log(`screen views: hits dropped, more distinct screen names than ${this.maxKeys} between two writes: ${this.dropped}`);
      } else return;
    }
    this.dropped = 0;
  }
}

// Repeated failed sign-ins lock the name and the address that made them for a short while,
// which turns guessing a password into years of work without locking the club out for long.
// Counted in the console's process: the console is one listener, not a fleet.

export interface LimiterSettings {
  /** failures within the window that lock a key */
  maxFailures: number;
  windowMs: number;
  lockMs: number;
}

// An address may be shared by a club office's staff, so it gets more room than one name.
export const USER_LIMIT: LimiterSettings = { maxFailures: 5, windowMs: 15 * 60_000, lockMs: 5 * 60_000 };
export const ADDRESS_LIMIT: LimiterSettings = { maxFailures: 20, windowMs: 15 * 60_000, lockMs: 5 * 60_000 };

interface Record {
  failures: number[];
  lockedUntil: number;
}

export class SignInLimiter {
  private readonly keys = new Map<string, Record>();

  constructor(
    private readonly settings: LimiterSettings,
    private readonly now: () => number,
  ) {}

  /** Milliseconds until the key may try again, 0 when it may now. */
  lockedFor(key: string): number {
    const record = this.keys.get(key);
    return record ? Math.max(0, record.lockedUntil - this.now()) : 0;
  }

  /** Counts a failure; true when this failure locked the key. */
  fail(key: string): boolean {
    const now = this.now();
    const record = this.keys.get(key) ?? { failures: [], lockedUntil: 0 };
    record.failures = record.failures.filter((at) => at > now - this.settings.windowMs);
    record.failures.push(now);
    this.keys.set(key, record);
    this.prune(now);
    if (record.failures.length < this.settings.maxFailures) return false;
    record.failures = [];
    record.lockedUntil = now + this.settings.lockMs;
    return true;
  }

  succeed(key: string): void {
    this.keys.delete(key);
  }

  // A flood of made-up names must not grow the table without end.
  private prune(now: number): void {
    if (this.keys.size < 10_000) return;
    for (const [key, record] of this.keys) {
      if (record.lockedUntil <= now && record.failures.every((at) => at <= now - this.settings.windowMs)) this.keys.delete(key);
    }
  }
}

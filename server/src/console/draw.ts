// The winner draw as a pure function of the entries and a seed, so that anyone holding the
// recorded seed and the entries can draw the same winners again and see that nobody chose
// them. The entries are put in one canonical order (by id) and hashed; the seed drives a
// deterministic byte stream (HMAC-SHA-256 in counter mode) from which indices are taken by
// rejection sampling, so every entry has exactly the same chance (no modulo bias).
import { createHash, createHmac, randomBytes } from 'node:crypto';

export interface DrawEntry {
  id: number;
  name: string;
  phone: string;
}

/** The entries as one text, one JSON line per entry in id order: what the hash covers. */
export function canonicalList(entries: readonly DrawEntry[]): string {
  return sortById(entries)
    .map((e) => `${JSON.stringify([e.id, e.name, e.phone])}\n`)
    .join('');
}

export function listHash(entries: readonly DrawEntry[]): string {
  return createHash('sha256').update(canonicalList(entries), 'utf8').digest('hex');
}

function sortById(entries: readonly DrawEntry[]): DrawEntry[] {
  return [...entries].sort((a, b) => a.id - b.id);
}

export const SEED_BYTES = 32;

/** A fresh seed from the operating system's cryptographic source, as hex. */
export function newSeed(): string {
  return randomBytes(SEED_BYTES).toString('hex');
}

/** Uniform integers below a bound from the seed's byte stream; the same seed gives the same numbers. */
export class SeededSource {
  private readonly key: Buffer;
  private block = Buffer.alloc(0);
  private used = 0;
  private counter = 0n;

  constructor(seedHex: string) {
    if (!/^(?:[0-9a-f]{2})+$/.test(seedHex)) throw new Error('a seed is hex text');
    this.key = Buffer.from(seedHex, 'hex');
  }

  private bytes(n: number): Buffer {
    const out = Buffer.alloc(n);
    for (let i = 0; i < n; i++) {
      if (this.used === this.block.length) {
        const counter = Buffer.alloc(8);
        counter.writeBigUInt64BE(this.counter++);
        this.block = createHmac('sha256', this.key).update(counter).digest();
        this.used = 0;
      }
      out[i] = this.block[this.used++];
    }
    return out;
  }

  /** An integer in [0, bound), each equally likely. */
  below(bound: number): number {
    if (!Number.isSafeInteger(bound) || bound < 1 || bound > 2 ** 48) throw new RangeError('bound out of range');
    // Values from the top partial interval would favour the low numbers; they are thrown away.
    const limit = Math.floor(2 ** 48 / bound) * bound;
    for (;;) {
      const value = this.bytes(6).readUIntBE(0, 6);
      if (value < limit) return value % bound;
    }
  }
}

export class DrawError extends Error {}

export interface DrawResult {
  listHash: string;
  entryCount: number;
  /** the highest id in the list: verification takes the entries up to it */
  lastEntryId: number;
  winners: DrawEntry[];
}

/** Draws `count` different winners from the entries with the seed (a partial Fisher-Yates shuffle). */
export function drawWinners(entries: readonly DrawEntry[], count: number, seedHex: string): DrawResult {
  if (!Number.isInteger(count) || count < 1) throw new DrawError('Choose at least one winner.');
  if (entries.length === 0) throw new DrawError('There are no entries to draw from.');
  if (count > entries.length) {
    throw new DrawError(`There ${entries.length === 1 ? 'is only 1 entry' : `are only ${entries.length} entries`}: choose at most ${entries.length} ${entries.length === 1 ? 'winner' : 'winners'}.`);
  }
  const list = sortById(entries);
  for (let i = 1; i < list.length; i++) if (list[i].id === list[i - 1].id) throw new DrawError(`entry ${list[i].id} is listed twice`);
  const source = new SeededSource(seedHex);
  const order = list.map((_, i) => i);
  for (let i = 0; i < count; i++) {
    const j = i + source.below(order.length - i);
    [order[i], order[j]] = [order[j], order[i]];
  }
  return {
    listHash: listHash(list),
    entryCount: list.length,
    lastEntryId: list[list.length - 1].id,
    winners: order.slice(0, count).map((i) => list[i]),
  };
}

export interface RecordedDraw {
  entryCount: number;
  lastEntryId: number;
  listHash: string;
  seed: string;
  winners: readonly { entryId: number }[];
}

export interface Verification {
  hashMatches: boolean;
  winnersMatch: boolean;
  /** what was found, in words, for the command's output */
  findings: string[];
}

/**
 * Checks a recorded draw against the entries as they are now: those up to the draw's last id
 * must hash to the recorded hash, and the seed must give the recorded winners.
 */
export function verifyDraw(draw: RecordedDraw, currentEntries: readonly DrawEntry[]): Verification {
  const list = currentEntries.filter((e) => e.id <= draw.lastEntryId);
  const findings: string[] = [];
  const hash = listHash(list);
  const hashMatches = hash === draw.listHash;
  if (list.length !== draw.entryCount) findings.push(`The draw had ${draw.entryCount} entries; ${list.length} of them are in the store now.`);
  findings.push(hashMatches ? `The entries hash to the recorded ${draw.listHash}.` : `The entries hash to ${hash}, not the recorded ${draw.listHash}.`);
  let winnersMatch = false;
  if (list.length >= draw.winners.length && list.length > 0) {
    const again = drawWinners(list, draw.winners.length, draw.seed).winners.map((w) => w.id);
    winnersMatch = again.length === draw.winners.length && again.every((id, i) => id === draw.winners[i].entryId);
    findings.push(
      winnersMatch ? 'The seed gives the recorded winners.' : `The seed gives the winners ${again.join(', ')}, not the recorded ${draw.winners.map((w) => w.entryId).join(', ')}.`,
    );
  } else findings.push('Too few entries are left to draw the winners again.');
  return { hashMatches, winnersMatch, findings };
}

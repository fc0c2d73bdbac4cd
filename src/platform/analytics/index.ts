// Screen views as Measurement Protocol (v1) "screenview" hits, posted to the collector of
// the build's settings, so the tracking id travels with each hit. Fire and forget: a hit
// that cannot be sent is dropped, and nothing waits for one. A browser hands the hit to its
// beacon queue, which outlives the page and needs no time limit; elsewhere it goes through
// the app's one HTTP path (`post`), with that path's time limit.
import { readEntry, writeEntry } from '../storage';

export interface AnalyticsConfig {
  collector: string;
  trackingId: string;
  appName: string;
  /** posts a form-encoded hit; rejects when it fails or takes too long */
  post: (url: string, form: string) => Promise<void>;
}

const CLIENT_KEY = '@AnalyticsClient';
let config: AnalyticsConfig | undefined;
let clientId: Promise<string> | undefined;

function randomId(): string {
  const hex = () => Math.floor(Math.random() * 0x10000).toString(16).padStart(4, '0');
  return `${hex()}${hex()}-${hex()}-4${hex().slice(1)}-${hex()}-${hex()}${hex()}${hex()}`;
}

// One anonymous id per installation, kept in the device store, as the protocol asks.
function client(): Promise<string> {
  clientId ??= readEntry(CLIENT_KEY)
    .catch(() => null)
    .then((stored) => {
      if (stored) return stored;
      const fresh = randomId();
      writeEntry(CLIENT_KEY, fresh).catch(() => undefined);
      return fresh;
    });
  return clientId;
}

export function configure(next: AnalyticsConfig): void {
  config = next;
}

export function screenHit(settings: AnalyticsConfig, cid: string, name: string): string {
  return new URLSearchParams({ v: '1', tid: settings.trackingId, cid, t: 'screenview', an: settings.appName, cd: name }).toString();
}

function beacon(url: string, hit: string): boolean {
  if (typeof navigator === 'undefined' || typeof navigator.sendBeacon !== 'function' || typeof Blob === 'undefined') return false;
  try {
    // The form type is one a beacon may send to another origin without asking first.
    return navigator.sendBeacon(url, new Blob([hit], { type: 'application/x-www-form-urlencoded' }));
  } catch {
    return false;
  }
}

export function screenView(name: string): void {
  const current = config;
  if (!current) return;
  client()
    .then((cid) => {
      const hit = screenHit(current, cid, name);
      if (beacon(current.collector, hit)) return undefined;
      return current.post(current.collector, hit);
    })
    .catch(() => undefined);
}

// What a screen's frame says about its feeds, apart from the screen's own state: whether it
// draws a stored copy because the network failed (and from when), and whether a pull to
// refresh is loading its feeds again. The screen writes it as its loads publish; only the
// frame's line and the list's refresh indicator redraw, never the screen's content, and no
// screen view is reported for it.
import { createContext, useContext, useSyncExternalStore } from 'react';

import type { Origin } from '../content/feedLoader';

export interface ScreenStatusView {
  /** some feed the screen draws is a stored copy, from a load whose network failed */
  offline: boolean;
  /** when the oldest of those copies was saved (epoch ms), when known */
  savedAt: number | undefined;
  /** a pull to refresh is loading the screen's feeds again */
  refreshing: boolean;
}

const LIVE: ScreenStatusView = { offline: false, savedAt: undefined, refreshing: false };

export class ScreenStatus {
  private view: ScreenStatusView = LIVE;
  /** per feed key: the time of the stored copy drawn (null when unknown) */
  private readonly copies = new Map<string, number | null>();
  private readonly listeners = new Set<() => void>();

  /** `refresh` loads the screen's feeds again; absent, the screen has nothing to pull. */
  constructor(readonly refresh?: () => void) {}

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly current = (): ScreenStatusView => this.view;

  /** A feed of the screen published: a stored copy adds to the notice, a network answer takes its feed off it. */
  published(key: string, origin: Origin, savedAt: number | undefined): void {
    if (origin === 'stored') this.copies.set(key, savedAt ?? null);
    else this.copies.delete(key);
    this.update();
  }

  setRefreshing(refreshing: boolean): void {
    this.update(refreshing);
  }

  private update(refreshing = this.view.refreshing): void {
    const times = [...this.copies.values()];
    const known = times.filter((t): t is number => t !== null);
    const next: ScreenStatusView = {
      offline: times.length > 0,
      savedAt: known.length > 0 ? Math.min(...known) : undefined,
      refreshing,
    };
    const now = this.view;
    if (next.offline === now.offline && next.savedAt === now.savedAt && next.refreshing === now.refreshing) return;
    this.view = next.offline || next.refreshing ? next : LIVE;
    for (const listener of this.listeners) listener();
  }
}

/** The status of the screen whose frame this is drawn in (none outside a screen's frame). */
export const ScreenStatusContext = createContext<ScreenStatus | null>(null);

const NO_STATUS = new ScreenStatus();

/** The status as it stands, redrawn when it changes, and the screen's refresh (undefined: nothing to pull). */
export function useScreenStatus(given?: ScreenStatus | null): ScreenStatusView & { refresh: (() => void) | undefined } {
  const fromFrame = useContext(ScreenStatusContext);
  const status = given ?? fromFrame ?? NO_STATUS;
  const view = useSyncExternalStore(status.subscribe, status.current, status.current);
  return { ...view, refresh: status.refresh };
}

/** "Offline · saved 14:05"; a copy from another day also names the day ("saved 24 Dec 14:05"). */
export function offlineLine(savedAt: number | undefined, now: Date = new Date()): string {
  if (savedAt === undefined) return 'Offline · saved copy';
  const at = new Date(savedAt);
  const time = `${String(at.getHours()).padStart(2, '0')}:${String(at.getMinutes()).padStart(2, '0')}`;
  const sameDay = at.getFullYear() === now.getFullYear() && at.getMonth() === now.getMonth() && at.getDate() === now.getDate();
  return sameDay ? `Offline · saved ${time}` : `Offline · saved ${at.getDate()} ${MONTHS[at.getMonth()]} ${time}`;
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

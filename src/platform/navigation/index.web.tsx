// The scene stack in the browser: a list of scene instances, every one kept mounted once it
// has been shown (the one beneath shows again as it was left), the top one shown. The
// browser gets no native transitions from a navigator library, so this does without one:
// the start path carries no navigation code, and Home mounts in the first render. Same
// operations as on the phone.
//
// The browser's history follows the stack: every scene given a page is a history entry whose
// state holds its whole record, so the browser's back and forward, and a reload, need nothing
// but the entry itself. Each entry knows its depth, its place in the history counted from the
// app's first entry; a popped-to entry that the stack no longer holds (after a reload, or
// forward) comes back as a new instance made from its state.
import { memo, useEffect, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';

import { PlainView } from '../plain';
import type { SceneOnStack, ScenePage, StackHostProps, StackPart, StackScene } from './types';

export type * from './types';

// Named and shaped as the phone's navigator names its routes, for diagnostics that read the tree.
interface Entry {
  /** unique per instance, across reloads too: it also names the instance's history entry */
  key: string;
  /** the scene key */
  name: string;
  params: Record<string, unknown>;
  /** the entry's place in the browser's history, counted from the app's first entry */
  depth: number;
  page?: ScenePage;
  /** whether the entry has been on top: a screen is mounted only once it has been shown */
  shown: boolean;
}

const STATE_MARK = 'zentoriaScene';

interface HistoryState {
  [STATE_MARK]: 1;
  id: string;
  depth: number;
  scene: string;
  params: Record<string, unknown>;
  title: string;
}

type Change = (entries: Entry[]) => Entry[];

let entries: Entry[] = [];
let nextId = 0;
let publish: ((next: Entry[]) => void) | null = null;
let pending: Change[] = [];
let registered: readonly StackScene[] = [];
let initialKey = 'home';
// A start token keeps the instance keys of this page apart from those a reload restores.
const PAGE_TOKEN = Date.now().toString(36);

const browserHistory: History | null =
  typeof window !== 'undefined' && typeof window.history?.pushState === 'function' && typeof window.addEventListener === 'function' ? window.history : null;

function newEntry(key: string, params: Record<string, unknown> | undefined, depth: number, page?: ScenePage, id?: string): Entry {
  nextId += 1;
  return { key: id ?? `${key}-${PAGE_TOKEN}-${nextId}`, name: key, params: params ?? {}, depth, page, shown: false };
}

function isOurs(state: unknown): state is HistoryState {
  return typeof state === 'object' && state !== null && (state as Record<string, unknown>)[STATE_MARK] === 1;
}

// ---- the browser's history ----

/** Steps back in the history that the stack has already taken, whose popstate is still to come. */
let expectedPops = 0;
let traversing = false;
let backSteps = 0;
let historyQueue: (() => void)[] = [];

function writeHistory(mode: 'push' | 'replace', entry: Entry): void {
  if (!browserHistory || !entry.page) return;
  const { page } = entry;
  const state: HistoryState = { [STATE_MARK]: 1, id: entry.key, depth: entry.depth, scene: entry.name, params: entry.params, title: page.title };
  const write = () => {
    try {
      if (mode === 'push') browserHistory.pushState(state, '', page.path);
      else browserHistory.replaceState(state, '', page.path);
    } catch {
      // A record the history cannot hold (it holds JSON values only, so this is a full
      // quota): the stack works on; that entry only loses its place in the history.
    }
    document.title = page.title;
  };
  // A write made while a step back is on its way would land before it, and the step back
  // would then undo it: it waits for the step to arrive.
  if (traversing) historyQueue.push(write);
  else write();
}

function stepBack(steps = 1): void {
  if (!browserHistory) return;
  backSteps += steps;
  if (traversing) return;
  traversing = true;
  // Pops of one turn of the event loop travel together.
  setTimeout(() => {
    const steps = backSteps;
    backSteps = 0;
    browserHistory.go(-steps);
  }, 0);
}

function arrived(): void {
  traversing = false;
  const queued = historyQueue;
  historyQueue = [];
  for (const write of queued) write();
  if (backSteps > 0) {
    backSteps -= 1;
    stepBack();
  }
}

/** The stack after the browser has moved to an entry of ours. */
function stackAt(list: Entry[], state: HistoryState): Entry[] {
  const bottom = list[0];
  // Every Home entry of the history is the one Home at the bottom of the stack.
  if (state.scene === initialKey && bottom?.name === initialKey) return [bottom];
  const same = list.find((e) => e.key === state.id);
  const kept = list.filter((e, i) => e !== same && (i === 0 || e.depth < state.depth));
  const page = { path: currentPath(), title: state.title };
  return [...kept, same ?? newEntry(state.scene, state.params, state.depth, page, state.id)];
}

let foreignEntry: ((path: string) => void) | null = null;

function onPopState(event: PopStateEvent): void {
  const state: unknown = event.state;
  const wasExpected = traversing;
  arrived();
  if (!isOurs(state)) {
    // A fragment of the same address (an anchor in a page) is no new screen.
    if (entries.at(-1)?.page?.path !== currentPath()) foreignEntry?.(currentPath());
    return;
  }
  document.title = state.title;
  if (wasExpected && expectedPops > 0) {
    expectedPops = 0;
    // The stack took the step already; an entry it did not expect (the history moved
    // further than the stack) decides, as any other move does.
    if (entries.at(-1)?.key === state.id) return;
  }
  change((list) => stackAt(list, state));
}

function currentPath(): string {
  return typeof window === 'undefined' ? '/' : window.location.pathname + window.location.search;
}

/**
 * The scene of the history entry this page was opened at, when it is one of the app's (a
 * reload, or back or forward into the app from another site): the stack is rebuilt from its
 * record, Home beneath. Null otherwise.
 */
export function restoredScene(): string | null {
  const state: unknown = browserHistory?.state;
  return isOurs(state) ? state.scene : null;
}

/** The address the page was opened at (its path and query). */
export function openedAt(): string | null {
  return typeof window === 'undefined' || !window.location ? null : currentPath();
}

/** Called with the address of a history entry that is not one of the app's (a path typed or linked into the same page). */
export function onForeignEntry(handler: ((path: string) => void) | null): void {
  foreignEntry = handler;
}

// ---- the stack ----

// Applied at once while a stack is shown (so that sceneStack() tells the new state right
// after a call, as on the phone), kept for the stack's mount otherwise.
function change(step: Change): void {
  if (!publish) {
    pending.push(step);
    return;
  }
  entries = step(entries);
  const top = entries.at(-1);
  if (top && !top.shown) entries = [...entries.slice(0, -1), { ...top, shown: true }];
  publish(entries);
}

const topDepth = (list: Entry[]) => list.at(-1)?.depth ?? -1;

/** Puts a new instance of the scene on top of the stack (also when one is already there). */
export function pushScene(key: string, params: Record<string, unknown>, page?: ScenePage): void {
  change((list) => {
    const entry = newEntry(key, params, topDepth(list) + 1, page);
    writeHistory('push', entry);
    return [...list, entry];
  });
}

/** Puts a new instance of the scene in place of the top one (the stack keeps its height). */
export function replaceTopScene(key: string, params: Record<string, unknown>, page?: ScenePage): void {
  change((list) => {
    const entry = newEntry(key, params, Math.max(0, topDepth(list)), page);
    writeHistory('replace', entry);
    return [...list.slice(0, -1), entry];
  });
}

/**
 * Leaves a new instance of the scene as the only one on the stack. In the history it goes
 * back to the app's first entry and takes its place, so that the browser's back leads out of
 * the app from there, as from the Home of a start (the entries it stepped over stay ahead).
 */
export function resetToScene(key: string, params: Record<string, unknown>, page?: ScenePage): void {
  change((list) => {
    const depth = Math.max(0, topDepth(list));
    const entry = newEntry(key, params, 0, page);
    if (browserHistory && page && depth > 0) {
      expectedPops += 1;
      stepBack(depth);
    }
    writeHistory('replace', entry);
    return [entry];
  });
}

/**
 * Opens a whole stack: the first part at the bottom (it keeps the instance already at the
 * bottom when that is the same scene), the last on top. In the history the first part takes
 * the place of the entry shown and every other part is an entry after it.
 */
export function openStack(parts: readonly StackPart[]): void {
  if (parts.length === 0) return;
  change((list) => {
    const [first, ...rest] = parts;
    const bottom = list[0];
    const keepBottom = bottom !== undefined && bottom.name === first.key && first.key === initialKey && rest.length > 0;
    const base = keepBottom ? { ...bottom, depth: 0, page: first.page } : newEntry(first.key, first.params, 0, first.page);
    writeHistory('replace', base);
    const above = rest.map((part, i) => {
      const entry = newEntry(part.key, part.params, i + 1, part.page);
      writeHistory('push', entry);
      return entry;
    });
    return [base, ...above];
  });
}

/** Removes the top scene; nothing happens on the first scene. In the browser it is a step back in the history. */
export function popScene(): void {
  change((list) => {
    if (list.length <= 1) return list;
    const top = list[list.length - 1];
    const beneath = list[list.length - 2];
    if (!browserHistory || !top.page) return list.slice(0, -1);
    // The entry beneath in the history is the one beneath on the stack: the stack steps at
    // once and the history follows. Otherwise (a page reloaded deep in its history) the
    // history decides what comes back, as the browser's own back button does.
    if (beneath.depth === top.depth - 1) {
      expectedPops += 1;
      stepBack();
      return list.slice(0, -1);
    }
    stepBack();
    return list;
  });
}

/** The scenes on the stack, bottom first, for tests and diagnostics. */
export function sceneStack(): SceneOnStack[] {
  return publish ? entries.map((e) => ({ key: e.name, params: e.params })) : [];
}

/** The key of the scene on top, for tests and diagnostics. */
export function topScene(): SceneOnStack | undefined {
  return sceneStack().at(-1);
}

/** What the stack holds of its scenes, as the phone's navigator tells it: the browser draws no bar. */
export function navigatorLook(): { keys: string[]; title?: string; barShown?: boolean } | undefined {
  if (!publish) return undefined;
  const top = registered.find((s) => s.key === entries.at(-1)?.name);
  return { keys: registered.map((s) => s.key), title: top?.title, barShown: false };
}

interface SlotProps {
  route: Entry;
  Screen: StackScene['component'] | undefined;
  top: boolean;
  mounted: boolean;
}

// Memoised: a push or pop redraws the slots whose visibility changes, never the screens.
const Slot = memo(function Slot({ route, Screen, top, mounted }: SlotProps) {
  return (
    <PlainView style={[StyleSheet.absoluteFill, top ? null : styles.hidden]} aria-hidden={!top}>
      {Screen && mounted ? <Screen params={route.params} /> : null}
    </PlainView>
  );
});

function startingEntries(initial: string, initialParams: Record<string, unknown> | undefined): Entry[] {
  initialKey = initial;
  let list: Entry[] = [newEntry(initial, initialParams, 0)];
  const state: unknown = browserHistory?.state;
  if (isOurs(state)) {
    // A reload, or a return from another site: the entry's own record, Home beneath.
    const page = { path: currentPath(), title: state.title };
    list =
      state.scene === initial
        ? [{ ...list[0], key: state.id, depth: state.depth, page }]
        : [list[0], newEntry(state.scene, state.params, state.depth, page, state.id)];
    document.title = state.title;
  }
  // What was asked for before the stack was shown (an address opened at the start) applies
  // before the first draw, so no screen mounts that the start does not show.
  for (const step of pending) list = step(list);
  pending = [];
  const top = list.at(-1) as Entry;
  return [...list.slice(0, -1), { ...top, shown: true }];
}

export function StackHost({ scenes, initial, initialParams }: StackHostProps) {
  const byKey = useMemo(() => new Map(scenes.map((s) => [s.key, s.component])), [scenes]);
  const [shown, setShown] = useState<Entry[]>(() => {
    entries = startingEntries(initial, initialParams);
    return entries;
  });

  useEffect(() => {
    // A stack mounted anew (a test's render) starts from its own first scene.
    if (entries !== shown) entries = shown;
    publish = setShown;
    registered = scenes;
    const queued = pending;
    pending = [];
    for (const step of queued) change(step);
    if (browserHistory) window.addEventListener('popstate', onPopState);
    return () => {
      if (browserHistory) window.removeEventListener('popstate', onPopState);
      if (publish === setShown) publish = null;
    };
    // Mounted once; later states arrive through publish.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <PlainView style={styles.stack}>
      {shown.map((e, i) => (
        <Slot key={e.key} route={e} Screen={byKey.get(e.name)} top={i === shown.length - 1} mounted={e.shown} />
      ))}
    </PlainView>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
  hidden: { display: 'none' },
});

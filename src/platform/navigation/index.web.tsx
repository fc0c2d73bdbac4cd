// The scene stack in the browser: a list of scene instances, every one kept mounted (the one
// beneath shows again as it was left), the top one shown. The browser gets no native
// transitions from a navigator library, so this does without one: the start path carries
// no navigation code, and Home mounts in the first render. Same operations as on the phone.
import { memo, useEffect, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';

import { PlainView } from '../plain';
import type { SceneOnStack, StackHostProps, StackScene } from './types';

export type * from './types';

// Named and shaped as the phone's navigator names its routes, for diagnostics that read the tree.
interface Entry {
  /** unique per instance: a new instance of a scene is a new React element */
  key: string;
  /** the scene key */
  name: string;
  params: Record<string, unknown>;
}

type Change = (entries: Entry[]) => Entry[];

let entries: Entry[] = [];
let nextId = 0;
let publish: ((next: Entry[]) => void) | null = null;
let pending: Change[] = [];
let registered: readonly StackScene[] = [];

function entry(key: string, params: Record<string, unknown> | undefined): Entry {
  nextId += 1;
  return { key: `${key}-${nextId}`, name: key, params: params ?? {} };
}

// Applied at once while a stack is shown (so that sceneStack() tells the new state right
// after a call, as on the phone), kept for the stack's mount otherwise.
function change(step: Change): void {
  if (!publish) {
    pending.push(step);
    return;
  }
  entries = step(entries);
  publish(entries);
}

/** Puts a new instance of the scene on top of the stack (also when one is already there). */
export function pushScene(key: string, params: Record<string, unknown>): void {
  change((list) => [...list, entry(key, params)]);
}

/** Puts a new instance of the scene in place of the top one (the stack keeps its height). */
export function replaceTopScene(key: string, params: Record<string, unknown>): void {
  change((list) => [...list.slice(0, -1), entry(key, params)]);
}

/** Leaves a new instance of the scene as the only one on the stack. */
export function resetToScene(key: string, params: Record<string, unknown>): void {
  change(() => [entry(key, params)]);
}

/** Removes the top scene; nothing happens on the first scene. */
export function popScene(): void {
  change((list) => (list.length > 1 ? list.slice(0, -1) : list));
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
}

// Memoised: a push or pop redraws the slots whose visibility changes, never the screens.
const Slot = memo(function Slot({ route, Screen, top }: SlotProps) {
  return (
    <PlainView style={[StyleSheet.absoluteFill, top ? null : styles.hidden]} aria-hidden={!top}>
      {Screen ? <Screen params={route.params} /> : null}
    </PlainView>
  );
});

export function StackHost({ scenes, initial, initialParams }: StackHostProps) {
  const byKey = useMemo(() => new Map(scenes.map((s) => [s.key, s.component])), [scenes]);
  const [shown, setShown] = useState<Entry[]>(() => {
    entries = [entry(initial, initialParams)];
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
    return () => {
      if (publish === setShown) publish = null;
    };
    // Mounted once; later states arrive through publish.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <PlainView style={styles.stack}>
      {shown.map((e, i) => (
        <Slot key={e.key} route={e} Screen={byKey.get(e.name)} top={i === shown.length - 1} />
      ))}
    </PlainView>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
  hidden: { display: 'none' },
});

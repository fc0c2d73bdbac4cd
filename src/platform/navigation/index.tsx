// The scene stack on the phone, over React Navigation's native stack (the platform's own
// transitions and back key). Screens never see the navigator: they get their parameter
// record as a prop, and navigate through the operations here. The browser has a lighter
// stack of its own with the same operations (index.web.tsx).
import { CommonActions, createNavigationContainerRef, NavigationContainer, StackActions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useMemo } from 'react';

import type { SceneOnStack, ScenePage, StackHostProps, StackPart, StackParams, StackScene } from './types';

export type * from './types';

const navigationRef = createNavigationContainerRef<StackParams>();
const Stack = createNativeStackNavigator<StackParams>();
let pending: (() => void)[] = [];

function whenReady(action: () => void): void {
  if (navigationRef.isReady()) action();
  else pending.push(action);
}

function flush(): void {
  const queued = pending;
  pending = [];
  for (const action of queued) action();
}

/** Puts a new instance of the scene on top of the stack (also when one is already there). */
export function pushScene(key: string, params: Record<string, unknown>, _page?: ScenePage): void {
  whenReady(() => navigationRef.dispatch(StackActions.push(key, params)));
}

/** Puts a new instance of the scene in place of the top one (the stack keeps its height). */
export function replaceTopScene(key: string, params: Record<string, unknown>, _page?: ScenePage): void {
  whenReady(() => navigationRef.dispatch(StackActions.replace(key, params)));
}

/** Leaves a new instance of the scene as the only one on the stack. */
export function resetToScene(key: string, params: Record<string, unknown>, _page?: ScenePage): void {
  whenReady(() => navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: key, params }] })));
}

/**
 * Opens a whole stack: the first part at the bottom (the instance already at the bottom stays
 * when it is the same scene, so a link opened while the app runs keeps Home as it was), the
 * last on top.
 */
export function openStack(parts: readonly StackPart[]): void {
  if (parts.length === 0) return;
  whenReady(() => {
    const bottom = navigationRef.getRootState()?.routes[0];
    const routes = parts.map((part, i) =>
      i === 0 && bottom && bottom.name === part.key && parts.length > 1 ? { name: bottom.name, key: bottom.key, params: bottom.params } : { name: part.key, params: part.params },
    );
    navigationRef.dispatch(CommonActions.reset({ index: routes.length - 1, routes }));
  });
}

/** The phone keeps no history of its own beside the stack: nothing to restore. */
export function restoredScene(): string | null {
  return null;
}

/** The phone has no address bar: links arrive through the linking module. */
export function openedAt(): string | null {
  return null;
}

export function onForeignEntry(_handler: ((path: string) => void) | null): void {}

/** Removes the top scene; nothing happens on the first scene. */
export function popScene(): void {
  whenReady(() => {
    if (navigationRef.canGoBack()) navigationRef.dispatch(StackActions.pop());
  });
}

/** The scenes on the stack, bottom first, for tests and diagnostics. */
export function sceneStack(): SceneOnStack[] {
  if (!navigationRef.isReady()) return [];
  return (navigationRef.getRootState()?.routes ?? []).map((r) => ({ key: r.name, params: (r.params ?? {}) as Record<string, unknown> }));
}

/** The key of the scene on top, for tests and diagnostics. */
export function topScene(): SceneOnStack | undefined {
  if (!navigationRef.isReady()) return undefined;
  const route = navigationRef.getCurrentRoute();
  return route ? { key: route.name, params: (route.params ?? {}) as Record<string, unknown> } : undefined;
}

/** What the navigator holds of its scenes, for tests and diagnostics: their keys in order, and the top scene's title and whether its bar shows. */
export function navigatorLook(): { keys: string[]; title?: string; barShown?: boolean } | undefined {
  if (!navigationRef.isReady()) return undefined;
  const options = (navigationRef.getCurrentOptions() ?? {}) as { title?: string; headerShown?: boolean };
  return { keys: [...(navigationRef.getRootState()?.routeNames ?? [])], title: options.title, barShown: options.headerShown };
}

function sceneComponent(Screen: StackScene['component']) {
  function SceneScreen({ route }: { route: { params?: Record<string, unknown> } }) {
    return <Screen params={route.params ?? {}} />;
  }
  return SceneScreen;
}

export function StackHost({ scenes, initial, initialParams }: StackHostProps) {
  const wrapped = useMemo(() => scenes.map((s) => ({ ...s, wrapped: sceneComponent(s.component) })), [scenes]);
  return (
    <NavigationContainer ref={navigationRef} onReady={flush} documentTitle={{ enabled: false }}>
      <Stack.Navigator initialRouteName={initial} screenOptions={{ headerShown: false }}>
        {wrapped.map((s) => (
          <Stack.Screen
            key={s.key}
            name={s.key}
            component={s.wrapped}
            options={{ title: s.title, headerShown: false }}
            initialParams={s.key === initial ? initialParams : undefined}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

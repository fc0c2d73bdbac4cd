// The scene stack, over React Navigation's native stack. Screens never see the navigator:
// they get their parameter record as a prop, and navigate through push and pop here.
import { createNavigationContainerRef, NavigationContainer, StackActions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { type ComponentType, useMemo } from 'react';

export type StackParams = Record<string, Record<string, unknown>>;

export interface StackScene {
  key: string;
  title: string;
  component: ComponentType<{ params: Record<string, unknown> }>;
}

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
export function pushScene(key: string, params: Record<string, unknown>): void {
  whenReady(() => navigationRef.dispatch(StackActions.push(key, params)));
}

/** Removes the top scene; nothing happens on the first scene. */
export function popScene(): void {
  whenReady(() => {
    if (navigationRef.canGoBack()) navigationRef.dispatch(StackActions.pop());
  });
}

/** The scenes on the stack, bottom first, for tests and diagnostics. */
export function sceneStack(): { key: string; params: Record<string, unknown> }[] {
  if (!navigationRef.isReady()) return [];
  return (navigationRef.getRootState()?.routes ?? []).map((r) => ({ key: r.name, params: (r.params ?? {}) as Record<string, unknown> }));
}

/** The key of the scene on top, for tests and diagnostics. */
export function topScene(): { key: string; params: Record<string, unknown> } | undefined {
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

export interface StackHostProps {
  scenes: readonly StackScene[];
  initial: string;
  /** parameters of the first scene (the app starts Home without any; tests start other scenes) */
  initialParams?: Record<string, unknown>;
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

// The scene stack as the page holds it, for browser tests: every mounted scene's route, read
// from React's own tree under the root element, so the app needs no test hook.
import type { Page } from 'playwright-core';

export interface SceneOnStack {
  key: string;
  params: Record<string, unknown>;
}

/** The scenes on the stack, bottom first. */
export function sceneStack(page: Page): Promise<SceneOnStack[]> {
  return page.evaluate(() => {
    type Fiber = { child: Fiber | null; sibling: Fiber | null; memoizedProps?: { route?: { key?: string; name?: string; params?: Record<string, unknown> } } };
    const root = document.getElementById('root') as unknown as Record<string, Fiber> | null;
    const containerKey = root && Object.keys(root).find((k) => k.startsWith('__reactContainer$'));
    const found: SceneOnStack[] = [];
    const seen = new Set<string>();
    const pending: (Fiber | null)[] = [containerKey ? root[containerKey] : null];
    while (pending.length > 0) {
      const fiber = pending.pop();
      if (!fiber) continue;
      const route = fiber.memoizedProps?.route;
      if (route?.key && route.name && !seen.has(route.key)) {
        seen.add(route.key);
        found.push({ key: route.name, params: route.params ?? {} });
      }
      pending.push(fiber.sibling, fiber.child);
    }
    return found;
  });
}

/** Waits until the stack's keys are the given ones, bottom first. */
export async function stackBecomes(page: Page, keys: string[]): Promise<SceneOnStack[]> {
  let stack: SceneOnStack[] = [];
  for (let i = 0; i < 100; i += 1) {
    stack = await sceneStack(page);
    if (JSON.stringify(stack.map((s) => s.key)) === JSON.stringify(keys)) return stack;
    await page.waitForTimeout(100);
  }
  throw new Error(`the stack never became ${JSON.stringify(keys)}; it is ${JSON.stringify(stack)}`);
}

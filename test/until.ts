import { act } from '@testing-library/react-native';

/**
 * Waits for a check to pass. Unlike waitFor it polls with setTimeout, so it also works while
 * a test fakes setInterval (the slideshow's timer). A check on the scene stack passes before
 * the entered scene is drawn; what the step set going (a lazy screen or card resolving) then
 * finishes inside act before the test goes on.
 */
export async function until(check: () => void, timeoutMs = 30_000): Promise<void> {
  const start = Date.now();
  for (;;) {
    try {
      check();
      await settle();
      return;
    } catch (error) {
      if (Date.now() - start > timeoutMs) throw error;
    }
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  }
}

/** Lets promises already on their way (a lazy component's module, a resolved load) finish inside act. */
export function settle(): Promise<void> {
  return act(async () => undefined);
}

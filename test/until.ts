import { act } from '@testing-library/react-native';

/**
 * Waits for a check to pass. Unlike waitFor it polls with setTimeout, so it also works while
 * a test fakes setInterval (the slideshow's timer).
 */
export async function until(check: () => void, timeoutMs = 5000): Promise<void> {
  const start = Date.now();
  for (;;) {
    try {
      check();
      return;
    } catch (error) {
      if (Date.now() - start > timeoutMs) throw error;
    }
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  }
}

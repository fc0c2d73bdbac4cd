// In the browser the form is a chunk of its own, fetched when it is first opened.
import type { PrizeDrawForm } from './PrizeDrawForm';

export const formAtHand: typeof PrizeDrawForm | undefined = undefined;

export function fetchForm(): Promise<typeof PrizeDrawForm> {
  return import('./PrizeDrawForm').then((module) => module.PrizeDrawForm);
}

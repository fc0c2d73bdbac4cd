// On the phone the form is part of the one bundle, at hand from the start.
import { PrizeDrawForm } from './PrizeDrawForm';

export const formAtHand: typeof PrizeDrawForm | undefined = PrizeDrawForm;

export function fetchForm(): Promise<typeof PrizeDrawForm> {
  return Promise.resolve(PrizeDrawForm);
}

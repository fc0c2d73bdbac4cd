// Recording double of the share service: what was shared, to which target, in order.
import type { ShareContent, ShareTarget } from './types';

export type * from './types';

export const shareDouble = {
  shares: [] as { target: ShareTarget | 'chooser'; record: ShareContent }[],
  reset() {
    this.shares = [];
  },
};

export async function shareTo(record: ShareContent, target: ShareTarget): Promise<void> {
  shareDouble.shares.push({ target, record });
}

export async function openChooser(record: ShareContent): Promise<void> {
  shareDouble.shares.push({ target: 'chooser', record });
}

// The advert network has no web banner here: every banner reports a failure and draws nothing.
import { useEffect } from 'react';

import type { BannerProps } from './types';

export type * from './types';

const unavailable = new Error('adverts are not available in the browser');

export function Banner({ onFailed }: BannerProps) {
  useEffect(() => onFailed(unavailable), [onFailed]);
  return null;
}

export function showInterstitial(_unitId: string): Promise<boolean> {
  return Promise.resolve(false);
}

// A banner advert slot under the build's advert unit id. A banner that cannot be shown
// leaves the slot empty and writes its error to the log as one line (its name and message:
// the stack of an advert service's error says nothing of the app); the screen is otherwise
// untouched.
import { useCallback } from 'react';

import { settings } from '../content/settings';
import { Banner, type BannerSize } from '../platform/ads';
import { logError } from '../platform/log';

export interface AdSlotProps {
  size: BannerSize;
}

export function AdSlot({ size }: AdSlotProps) {
  const onFailed = useCallback((error: Error) => logError(String(error)), []);
  return <Banner size={size} unitId={settings.adUnitId} onFailed={onFailed} />;
}

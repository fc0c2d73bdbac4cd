// Banner and interstitial adverts on the phone, through the advert network's SDK, which
// exists only in a development or store build. Where its native module is absent (Expo Go)
// every banner reports a failure and draws nothing: nothing pretends an advert was shown.
import { useEffect } from 'react';

import type { BannerProps, BannerSize } from './types';

export type * from './types';

type AdsModule = typeof import('react-native-google-mobile-ads');

let loaded: { module?: AdsModule; error?: Error } | undefined;

function adsModule(): { module?: AdsModule; error?: Error } {
  if (!loaded) {
    try {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const module = require('react-native-google-mobile-ads') as AdsModule;
      module.default().initialize().catch(() => undefined);
      loaded = { module };
    } catch (error) {
      loaded = { error: error instanceof Error ? error : new Error(String(error)) };
    }
  }
  return loaded;
}

function nativeSize(module: AdsModule, size: BannerSize): string {
  return size === 'mediumRectangle' ? module.BannerAdSize.MEDIUM_RECTANGLE : module.BannerAdSize.ANCHORED_ADAPTIVE_BANNER;
}

function Unavailable({ error, onFailed }: { error: Error; onFailed: BannerProps['onFailed'] }) {
  useEffect(() => onFailed(error), [error, onFailed]);
  return null;
}

export function Banner({ size, unitId, onFailed }: BannerProps) {
  const { module, error } = adsModule();
  if (!module) return <Unavailable error={error ?? new Error('advert service unavailable')} onFailed={onFailed} />;
  const { BannerAd } = module;
  return <BannerAd unitId={unitId} size={nativeSize(module, size)} onAdFailedToLoad={(e: Error) => onFailed(e)} />;
}

/** Loads an interstitial and shows it as soon as it has loaded; resolves false when none could be shown. */
export function showInterstitial(unitId: string): Promise<boolean> {
  const { module } = adsModule();
  if (!module) return Promise.resolve(false);
  return new Promise((resolve) => {
    const ad = module.InterstitialAd.createForAdRequest(unitId);
    const offLoaded = ad.addAdEventListener(module.AdEventType.LOADED, () => {
      offLoaded();
      offError();
      ad.show().then(() => resolve(true), () => resolve(false));
    });
    const offError = ad.addAdEventListener(module.AdEventType.ERROR, () => {
      offLoaded();
      offError();
      resolve(false);
    });
    ad.load();
  });
}

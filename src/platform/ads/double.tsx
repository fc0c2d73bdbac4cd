// Recording double of the advert service: records each banner and interstitial asked for,
// and fails or refuses them or draws a stand-in, as the test chooses.
import { useEffect } from 'react';
import { View } from 'react-native';

import type { BannerProps, BannerSize } from './types';

export type * from './types';

export const adsDouble = {
  banners: [] as { size: BannerSize; unitId: string }[],
  interstitials: [] as string[],
  /** when set, every banner calls its failure callback with this error */
  failWith: undefined as Error | undefined,
  /** what the service answers an interstitial: shown (the default), refused, or an error */
  interstitialAnswer: true as boolean | Error,
  reset() {
    this.banners = [];
    this.interstitials = [];
    this.failWith = undefined;
    this.interstitialAnswer = true;
  },
};

export function Banner({ size, unitId, onFailed }: BannerProps) {
  useEffect(() => {
    adsDouble.banners.push({ size, unitId });
    if (adsDouble.failWith) onFailed(adsDouble.failWith);
  }, [size, unitId, onFailed]);
  return adsDouble.failWith ? null : <View testID={`banner-${size}`} />;
}

export function showInterstitial(unitId: string): Promise<boolean> {
  adsDouble.interstitials.push(unitId);
  const answer = adsDouble.interstitialAnswer;
  return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
}

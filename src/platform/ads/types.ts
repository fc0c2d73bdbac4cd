export type BannerSize = 'smartBanner' | 'mediumRectangle';

export interface BannerProps {
  size: BannerSize;
  unitId: string;
  /** called once with the advert service's error when no banner can be shown */
  onFailed: (error: Error) => void;
}

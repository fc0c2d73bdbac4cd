// Recording double of the analytics tracker: the screen names reported, in order.
import type { AnalyticsConfig } from './index';

export type { AnalyticsConfig } from './index';
export { screenHit } from './index';

export const analyticsDouble = {
  views: [] as string[],
  config: undefined as AnalyticsConfig | undefined,
  reset() {
    this.views = [];
  },
  count(name: string): number {
    return this.views.filter((v) => v === name).length;
  },
};

export function configure(next: AnalyticsConfig): void {
  analyticsDouble.config = next;
}

export function screenView(name: string): void {
  analyticsDouble.views.push(name);
}

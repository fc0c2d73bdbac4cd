// Screen views go to the analytics service under the build's tracking id (configured by
// AppRoot), fire and forget.
import { screenView } from '../platform/analytics';

export function reportScreenView(name: string): void {
  screenView(name);
}

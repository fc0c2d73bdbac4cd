// Screen views go to the analytics service under the build's tracking id (configured by
// AppRoot), fire and forget.
import { screenView } from '../platform/analytics';

export function reportScreenView(name: string): void {
  screenView(name);
}

const reportedThisStart = new Set<string>();

/**
 * Reports a view once per start of the app, however many instances of the screen come and
 * go (Home's "HomePage"). Returns whether this call reported.
 */
export function reportOncePerStart(name: string): boolean {
  if (reportedThisStart.has(name)) return false;
  reportedThisStart.add(name);
  reportScreenView(name);
  return true;
}

// Pull to refresh on the phone: the platform's own refresh control on the scrolling list;
// the area around it draws nothing of its own.
import { RefreshControl } from 'react-native';

import type { PullAreaProps, RefreshControlElement } from './types';

export type * from './types';

export function refreshControl(refreshing: boolean, onRefresh: (() => void) | undefined): RefreshControlElement {
  return onRefresh ? <RefreshControl refreshing={refreshing} onRefresh={onRefresh} /> : undefined;
}

export function PullArea({ children }: PullAreaProps) {
  return <>{children}</>;
}

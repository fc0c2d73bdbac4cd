// The web content view of this area's screens, in the browser: fetched in a chunk of its own
// the first time a screen draws one. NOTE: each area has its own copy of this small wrapper:
// a module that two areas share is bundled into the start-up chunk.
import { lazy, Suspense } from 'react';
import { View } from 'react-native';

import type { WebContentViewProps } from '../../platform/webContent';

const LazyView = lazy(() => import('../../platform/webContent').then((m) => ({ default: m.WebContentView })));

export function WebContentView(props: WebContentViewProps) {
  return (
    <Suspense fallback={<View style={{ width: props.width, height: props.height ?? 40 }} />}>
      <LazyView {...props} />
    </Suspense>
  );
}

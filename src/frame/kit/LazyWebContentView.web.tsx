// The web content view of the post, widget, Facebook and game screens, in the browser:
// fetched in a chunk of its own the first time a screen draws one.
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

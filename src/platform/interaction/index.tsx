// Tells its owner when the supporter starts to use what it wraps, on the phone: every touch
// reaches the wrapping view (a scroll starts with one too), whichever child takes it.
import { View } from 'react-native';

import type { InteractionWatchProps } from './types';

export type * from './types';

export function InteractionWatch({ onInteract, style, children }: InteractionWatchProps) {
  return (
    <View style={style} onTouchStart={onInteract}>
      {children}
    </View>
  );
}

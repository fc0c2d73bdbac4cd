// The horizontal strip that both card strips share: one card per record in list order, then
// an empty spacer; no scroll indicator.
// NOTE: a plain scroll row, not a FlatList. The strips hold a squad or a staff list (tens of
// cards, not thousands), and a virtualised list measures every cell as it mounts, which in
// the browser forces a layout per card.
import { type ComponentType, useEffect, useState } from 'react';
import { ScrollView, type StyleProp, type ViewStyle } from 'react-native';

import { scrollAreaProps } from '../../platform/accessibility';
import { PlainView } from '../../platform/plain';

export interface CardStripProps<T> {
  items: readonly T[];
  /** size and padding of the whole strip */
  style?: StyleProp<ViewStyle>;
  /** called with the whole record of the card tapped */
  onPress: (record: T) => void;
  /** opacity of a card while it is pressed */
  selectedOpacity?: number;
  /** space below each card's content */
  paddingItemBottom?: number;
  /** space right of each card's content */
  marginItemRight?: number;
  /** padding of the spacer after the last card */
  paddingListEnd?: number;
}

/**
 * Cards drawn with the strip itself; the rest follow right after the first paint. A phone
 * shows about three cards across, and a squad of twenty drawn at once holds up the sections
 * below the strip.
 */
const FIRST_CARDS = 4;

/** How many of the items to draw: the first few at once, all of them from the next moment on. */
function useProgressiveCount(total: number): number {
  const [all, setAll] = useState(false);
  const waiting = !all && total > FIRST_CARDS;
  useEffect(() => {
    if (!waiting) return;
    const timer = setTimeout(() => setAll(true), 0);
    return () => clearTimeout(timer);
  }, [waiting]);
  return all ? total : Math.min(total, FIRST_CARDS);
}

const FILL = { flexGrow: 1 } as const;
/** the cards, spread evenly over what the strip's end spacer leaves of the window */
const SPREAD = { flexGrow: 1, flexDirection: 'row', justifyContent: 'space-evenly' } as const;

export const STRIP_DEFAULTS = { selectedOpacity: 0.2, paddingItemBottom: 7, marginItemRight: 7, paddingListEnd: 7 } as const;

export interface CardProps<T> {
  record: T;
  onPress: (record: T) => void;
  selectedOpacity: number;
  paddingItemBottom: number;
  marginItemRight: number;
}

function keyOf(record: unknown, index: number): string {
  const id = typeof record === 'object' && record !== null ? (record as { ID?: unknown }).ID : undefined;
  // Identifiers repeat in some staff lists, so the place in the list keeps keys apart.
  return `${typeof id === 'string' || typeof id === 'number' ? id : ''}#${index}`;
}

export function CardStrip<T>({
  items,
  style,
  onPress,
  card: Card,
  selectedOpacity = STRIP_DEFAULTS.selectedOpacity,
  paddingItemBottom = STRIP_DEFAULTS.paddingItemBottom,
  marginItemRight = STRIP_DEFAULTS.marginItemRight,
  paddingListEnd = STRIP_DEFAULTS.paddingListEnd,
  testID,
  keyboardLabel,
}: CardStripProps<T> & { card: ComponentType<CardProps<T>>; testID?: string; keyboardLabel?: string }) {
  const count = useProgressiveCount(items.length);
  return (
    // A strip shorter than a wide window spreads its cards across it; a longer one scrolls as ever.
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={style}
      contentContainerStyle={FILL}
      testID={testID}
      {...(keyboardLabel ? scrollAreaProps(keyboardLabel) : null)}
    >
      <PlainView style={SPREAD}>
        {items.slice(0, count).map((item, index) => (
          <Card
            key={keyOf(item, index)}
            record={item}
            onPress={onPress}
            selectedOpacity={selectedOpacity}
            paddingItemBottom={paddingItemBottom}
            marginItemRight={marginItemRight}
          />
        ))}
      </PlainView>
      <PlainView style={{ padding: paddingListEnd }} testID="strip-end" />
    </ScrollView>
  );
}

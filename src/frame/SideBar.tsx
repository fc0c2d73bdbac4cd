// The side menu in a screen's drawer. Its entries come from the server's menu document,
// loaded once when the screen is first shown (whether or not the drawer ever opens) and
// drawn in the order sent, once the drawer first opens. Its state is its own: the menu
// arriving and the sub-menus opening redraw the menu, never the screen around it.
import { Component, memo, useRef } from 'react';
import { type GestureResponderEvent, type LayoutChangeEvent, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { decode, menuDocument, type MenuDocument } from '../content/documents';
import { endpoints, endpointUrl, feedFor } from '../content/endpoints';
import { loadFeed } from '../content/feedLoader';
import { Lifetime } from '../content/lifetime';
import type { SceneParams } from '../content/records';
import { Icon } from '../platform/icons';
import { log } from '../platform/log';
import { useSafeInsets } from '../platform/safeArea';
import { menuEntry, type MenuEntry, type SubEntry } from './menuEntries';
import { SceneRouter } from './sceneRouter';
import { colors } from './theme';

export interface SideBarState {
  /** the menu document as last published */
  datasidebar: MenuDocument;
  /** whether the sub-menus of the expandable entries are shown */
  subhit: boolean;
}

export const SUBMENU_WIDTH = 270;
export const SUBMENU_COLOR = colors.deepBlue;
const SUBMENU_INDENT = ' '.repeat(9);
const EXPANDER_GAP = ' '.repeat(4);

/** The value as the log writes any value in a text: String(), which cannot fail here. */
function genericText(value: unknown): string {
  try {
    return String(value);
  } catch {
    // A document such as {"toString": 1} cannot be turned into text by String().
    return Object.prototype.toString.call(value);
  }
}

const enter = (scene: string, params: SceneParams) => SceneRouter.enterNamed(scene, params);

export interface SideBarProps {
  /** where the menu comes from; the menu endpoint unless told otherwise */
  menuUrl?: string;
  /**
   * false: the menu is loaded but not drawn yet, for a drawer that has not been opened (a
   * closed drawer's list would only slow the screen's first draw)
   */
  drawn?: boolean;
}

export class SideBar extends Component<SideBarProps, SideBarState> {
  state: SideBarState = { datasidebar: { Sidebar: [] }, subhit: false };

  private readonly lifetime = new Lifetime();

  componentDidMount(): void {
    this.fetchMenu(this.props.menuUrl ?? endpointUrl(endpoints.sideMenu));
  }

  componentWillUnmount(): void {
    this.lifetime.end();
  }

  /** Loads the menu; a screen already gone when it arrives gets nothing. */
  fetchMenu(url: string): void {
    const feed = feedFor(endpoints.sideMenu, { url, logGood: (doc) => log('SideBar => ' + genericText(doc)) });
    void loadFeed(
      feed,
      this.lifetime.guard((document: unknown) => this.setState({ datasidebar: decode(menuDocument, document) })),
    );
  }

  toggleSubmenus = (): void => {
    this.setState((state) => ({ subhit: !state.subhit }));
  };

  render() {
    const { datasidebar, subhit } = this.state;
    if (this.props.drawn === false) return null;
    return (
      <ScrollView style={styles.panel} contentContainerStyle={styles.list} testID="side-menu">
        <TopInset />
        {datasidebar.Sidebar.map((item, index) => (
          // The entries carry no identifier; the list is drawn as sent, so its order is the key.
          <EntryGroup key={index} entry={menuEntry(item)} subhit={subhit} onToggle={this.toggleSubmenus} />
        ))}
      </ScrollView>
    );
  }
}

function TopInset() {
  const { top } = useSafeInsets();
  return <View style={{ height: top + 12 }} />;
}

interface EntryGroupProps {
  entry: MenuEntry | null;
  subhit: boolean;
  onToggle: () => void;
}

const EntryGroup = memo(function EntryGroup({ entry, subhit, onToggle }: EntryGroupProps) {
  if (!entry) return null;
  switch (entry.kind) {
    case 'link':
      // One target across the whole row, whichever part of it the entry's kind names.
      return (
        <Pressable style={pressableRow} onPress={() => enter(entry.scene, entry.params)} accessibilityRole="button" accessibilityLabel={entry.title}>
          <Text style={styles.label}>{entry.title}</Text>
        </Pressable>
      );
    case 'playlist':
      return <PlaylistRow entry={entry} />;
    case 'expandable':
      return (
        <View>
          <Pressable style={pressableRow} onPress={onToggle} accessibilityRole="button" accessibilityLabel={entry.title} accessibilityState={{ expanded: subhit }}>
            <Text style={styles.label}>
              {entry.title}
              {EXPANDER_GAP}
            </Text>
            <Icon name="arrow-down" size={16} color={colors.white} />
          </Pressable>
          {subhit ? entry.submenu.map((sub, index) => <SubRow key={index} sub={sub} />) : null}
        </View>
      );
  }
});

/**
 * Where along the row a press landed: the touch's place on the phone; in the browser a
 * click carries only its place in the window, taken from the row's own left edge. A press
 * by key has no place (undefined).
 */
function pressX(event: GestureResponderEvent | undefined): number | undefined {
  const native = event?.nativeEvent as { locationX?: unknown; clientX?: unknown; detail?: unknown } | undefined;
  if (typeof native?.locationX === 'number') return native.locationX;
  const row = (event as { currentTarget?: { getBoundingClientRect?: () => { left: number } } } | undefined)?.currentTarget;
  // A click made by a key (Enter on a focused row) has no pointer: its detail is 0.
  if (typeof native?.clientX === 'number' && native.detail !== 0 && row?.getBoundingClientRect) return native.clientX - row.getBoundingClientRect().left;
  return undefined;
}

/**
 * A plain playlist entry: one control across the row, but a tap on the label opens the
 * playlist without its header picture and a tap beside it with the picture. A press with
 * no place (the keyboard, a screen reader) is the row's. The label lets touches through, so
 * the place is always measured from the row's own edge.
 */
function PlaylistRow({ entry }: { entry: Extract<MenuEntry, { kind: 'playlist' }> }) {
  const label = useRef({ x: 0, width: 0 });
  const onLabelLayout = (event: LayoutChangeEvent) => {
    const { x, width } = event.nativeEvent.layout;
    label.current = { x, width };
  };
  const onPress = (event: GestureResponderEvent) => {
    const at = pressX(event);
    const { x, width } = label.current;
    const onLabel = typeof at === 'number' && width > 0 && at >= x && at <= x + width;
    enter('videos', onLabel ? entry.labelParams : entry.rowParams);
  };
  return (
    <Pressable
      style={pressableRow}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={entry.title}
      accessibilityHint="Opens the playlist with its header picture"
    >
      <View pointerEvents="none" onLayout={onLabelLayout}>
        <Text style={styles.label}>{entry.title}</Text>
      </View>
    </Pressable>
  );
}

function SubRow({ sub }: { sub: SubEntry }) {
  return (
    <Pressable style={({ pressed }) => [styles.subRow, pressed && styles.pressed]} onPress={() => enter('videos', sub.params)} accessibilityRole="button" accessibilityLabel={sub.name}>
      <Text style={styles.subLabel}>
        {SUBMENU_INDENT}
        {sub.name}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: colors.black },
  list: { paddingBottom: 20 },
  pressableRow: { flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingHorizontal: 20 },
  label: { color: colors.white, fontFamily: 'Oswald-Medium', fontSize: 17, textAlign: 'left' },
  subRow: { width: SUBMENU_WIDTH, minHeight: 44, justifyContent: 'center', backgroundColor: SUBMENU_COLOR },
  subLabel: { color: colors.white, fontSize: 15 },
  pressed: { opacity: 0.6 },
});

const pressableRow = ({ pressed }: { pressed: boolean }) => [styles.pressableRow, pressed && styles.pressed];

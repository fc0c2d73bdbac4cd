// The header bar every screen but the game screen draws at its top, in four variants.
// Each control pops, opens the drawer or enters Home; which part of it answers a tap (the
// whole button or the icon drawn in it) is given per control; an icon that answers alone
// still takes a 44 x 44 square around itself, the smallest target a finger can rely on.
// The title is the screen's one level-1 heading; Home's is its logo, read as the club's name.
import { memo } from 'react';
import { Platform, Pressable, StyleSheet, type TextStyle } from 'react-native';

import { settings } from '../content/settings';
import { headingProps, landmarkProps, MIN_TARGET } from '../platform/accessibility';
import { BrandIcon, Icon, type KitIconName } from '../platform/icons';
import { Picture } from '../platform/picture';
import { PlainText, PlainView } from '../platform/plain';
import { useSafeInsets } from '../platform/safeArea';
import type { FrameTitle, HeaderVariant, TapTarget } from './frameTable';
import { SceneRouter } from './sceneRouter';
import { colors } from './theme';

/** A title as drawn: a parameter title arrives already read as text. */
export type HeaderTitle = Exclude<FrameTitle, { param: string }> | null;

export interface HeaderBarProps {
  variant: HeaderVariant;
  title?: HeaderTitle;
  /** the bar's background where it differs from the variant's own (the single video screen) */
  barColor?: string;
  /** opens the drawer; without it no menu button is drawn */
  onMenu?: () => void;
  backTarget?: TapTarget;
  closeTarget?: TapTarget;
  onBack?: () => void;
  onClose?: () => void;
  onRefresh?: () => void;
}

export const HEADER_HEIGHT = 56;
const CLUB_NAME = 'Zentoria';
const ICON_SIZE = 26;

const BAR_COLOR: Record<HeaderVariant, string> = {
  standard: colors.black,
  clear: 'transparent',
  'close-only': colors.black,
  home: 'transparent',
};

const pop = () => SceneRouter.pop();
const enterHome = () => SceneRouter.enter('home');

// Memoised: a screen's every own-state change (Home's slideshow steps, a keystroke in a form)
// redraws its frame, and the header's props rarely change with it.
export const HeaderBar = memo(function HeaderBar({
  variant,
  title = null,
  barColor,
  onMenu,
  backTarget = 'button',
  closeTarget = 'icon',
  onBack = pop,
  onClose = pop,
  onRefresh = enterHome,
}: HeaderBarProps) {
  const { top } = useSafeInsets();
  const menu = onMenu ? <HeaderButton icon="menu" label="Menu" target="icon" onPress={onMenu} /> : <Zone />;
  let left = <Zone />;
  let right = <Zone />;
  if (variant === 'home') {
    left = menu;
    right = <HeaderButton icon="refresh" label="Refresh" target="button" onPress={onRefresh} />;
  } else if (variant === 'close-only') {
    right = <HeaderButton icon="close" label="Close" target={closeTarget} onPress={onClose} />;
  } else {
    left = <HeaderButton icon="arrow-back" label="Back" target={backTarget} onPress={onBack} />;
    right = menu;
  }
  return (
    // The page's banner; its row of controls is the screen's navigation.
    <PlainView style={{ paddingTop: top, backgroundColor: barColor ?? BAR_COLOR[variant] }} {...landmarkProps('banner')}>
      <PlainView style={styles.bar} {...landmarkProps('navigation')}>
        {left}
        <PlainView style={styles.body}>{variant === 'close-only' ? null : <Title title={title} />}</PlainView>
        {right}
      </PlainView>
    </PlainView>
  );
});

function Title({ title }: { title: HeaderTitle }) {
  if (!title) return null;
  if ('logo' in title) {
    // One heading named after the club; the picture inside it is its look, not a second picture.
    return (
      <PlainView style={styles.logo} accessible accessibilityLabel={CLUB_NAME} {...headingProps(1)} testID="title-logo">
        <Picture source={{ uri: settings.images.headerLogo }} style={styles.logo} resizeMode="contain" ground="transparent" eager />
      </PlainView>
    );
  }
  return (
    <PlainView style={styles.titleRow}>
      {'brandIcon' in title ? <BrandIcon name={title.brandIcon} size={20} color={colors.white} /> : null}
      <PlainText style={[styles.title, KEEP_BLANKS]} numberOfLines={1} {...headingProps(1)}>
        {title.text}
      </PlainText>
    </PlainView>
  );
}

// NOTE: a one-line text in the browser collapses its leading blank (" FACEBOOK" sat against its
// icon as "fFACEBOOK"); the titles keep the blanks they are given.
const KEEP_BLANKS = Platform.OS === 'web' ? ({ whiteSpace: 'pre' } as unknown as TextStyle) : null;

function Zone() {
  return <PlainView style={styles.zone} />;
}

interface HeaderButtonProps {
  icon: KitIconName;
  label: string;
  target: TapTarget;
  onPress: () => void;
}

/**
 * One control of the bar. 'button': the whole zone answers; 'icon': only the icon does;
 * 'both': the icon and the rest of the button alike, which is the whole zone again.
 */
function HeaderButton({ icon, label, target, onPress }: HeaderButtonProps) {
  const glyph = <Icon name={icon} size={ICON_SIZE} color={colors.white} />;
  const id = `header-${label.toLowerCase()}`;
  if (target === 'icon') {
    return (
      <PlainView style={styles.zone}>
        <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={label} testID={`${id}-icon`} style={iconTarget}>
          {glyph}
        </Pressable>
      </PlainView>
    );
  }
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={label} testID={`${id}-button`} style={({ pressed }) => [styles.zone, pressed && styles.pressed]}>
      {glyph}
    </Pressable>
  );
}

const iconTarget = ({ pressed }: { pressed: boolean }) => [styles.iconTarget, pressed && styles.pressed];

/** The game screen's control in place of a header bar: a round back button at the top right. */
export function FloatingBackButton({ onPress = pop }: { onPress?: () => void }) {
  const { top } = useSafeInsets();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Back"
      style={({ pressed }) => [styles.floating, { top: top + 12 }, pressed && styles.pressed]}
    >
      <Icon name="arrow-back" size={ICON_SIZE} color={colors.white} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center' },
  zone: { width: 60, height: HEADER_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  iconTarget: { width: MIN_TARGET, height: MIN_TARGET, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', height: HEADER_HEIGHT },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { color: colors.white, fontSize: 18, fontFamily: 'Oswald-Medium' },
  logo: { width: 50, height: 40 },
  pressed: { opacity: 0.6 },
  floating: {
    position: 'absolute',
    right: 12,
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: colors.videoGround,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
    zIndex: 20,
  },
});

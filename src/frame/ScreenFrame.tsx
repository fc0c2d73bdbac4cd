// What every screen wears around its content, read from the screen's row of the frame
// table: the backdrop, the status-bar look, the header bar (or the game screen's floating
// back button), the drawer with the screen's own side menu, and the share footer and sheet.
// NOTE: the drawer's open state lives here, not in the screen: opening the drawer redraws
// the frame only, the screen's content is handed back unchanged, and no screen view is
// reported for it. The same holds for a modal overlay covering the frame (FrameCover).
import { memo, type ReactNode, useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';

import type { SceneKey } from '../content/records';
import { settings } from '../content/settings';
import { Coverable, landmarkProps } from '../platform/accessibility';
import { CLIP } from '../platform/clip';
import { onDismissKey } from '../platform/dismissKey';
import { SideDrawer } from '../platform/drawer';
import { Picture } from '../platform/picture';
import { PlainText, PlainView } from '../platform/plain';
import { StatusBarLook } from '../platform/statusBar';
import { FrameCover } from './frameCover';
import { type FrameRow, frameRow, titleFor } from './frameTable';
import { offlineLine, type ScreenStatus, ScreenStatusContext, useScreenStatus } from './screenStatus';
import { FloatingBackButton, HeaderBar, type HeaderTitle } from './HeaderBar';
import type { ShareState } from './share';
import { ShareFooter } from './ShareFooter';
import { ShareSheet } from './ShareSheet';
import { SideBar } from './SideBar';
import { colors } from './theme';

export type { ShareState } from './share';

export interface ScreenFrameProps {
  /** the scene key: selects the screen's row of the scene table */
  scene: SceneKey;
  /** the header title where the table takes it from a scene parameter */
  title?: string;
  /** the scene parameters, read for a title that the table takes from one (when `title` is absent) */
  params?: object;
  /** the share elements' state, for screens that wear them */
  share?: ShareState;
  /** layers above everything else of the screen (Home's prize-draw form) */
  overlay?: ReactNode;
  /** the screen's status: the offline line under the header, and what a pull to refresh calls */
  status?: ScreenStatus;
  children: ReactNode;
}

export const BACKDROP_BLUR = 6;
const MAX_DRAWER_WIDTH = 300;

function backdropUri(row: FrameRow): string | undefined {
  if (row.backdrop === 'common') return settings.images.backdrop;
  if (row.backdrop === 'player') return settings.images.playerBackdrop;
  return undefined;
}

function headerTitle(row: FrameRow, paramTitle: string | undefined): HeaderTitle {
  if (!row.title) return null;
  if ('param' in row.title) return { text: paramTitle ?? '' };
  return row.title;
}

// The status bar's navy, under the picture while it loads or when it cannot (no network on a
// first start), so the white header icons and section titles never sit on a light ground.
export const BACKDROP_GROUND = '#181b45';

// Memoised like the header: the picture does not change with the screen's draws.
const Backdrop = memo(function Backdrop({ uri }: { uri: string }) {
  return (
    <Picture
      source={{ uri }}
      blurRadius={BACKDROP_BLUR}
      resizeMode="cover"
      ground={BACKDROP_GROUND}
      style={styles.backdrop}
      eager
      testID="frame-backdrop"
    />
  );
});

/**
 * What a scene shows while its screen's code is still on the way: the ground and backdrop
 * of its frame, so that a screen arriving later never starts with a white flash.
 */
export function SceneGround({ scene }: { scene: SceneKey }) {
  const backdrop = backdropUri(frameRow(scene));
  return <PlainView style={[styles.root, styles.ground]}>{backdrop ? <Backdrop uri={backdrop} /> : null}</PlainView>;
}

/** Under the header while the screen draws a stored copy because the network failed; gone with the next good answer. */
function OfflineLine({ status }: { status: ScreenStatus }) {
  const { offline, savedAt } = useScreenStatus(status);
  if (!offline) return null;
  return (
    <PlainView style={styles.offline} testID="offline-line">
      <PlainText style={styles.offlineText} accessibilityRole="alert">
        {offlineLine(savedAt)}
      </PlainText>
    </PlainView>
  );
}

export function ScreenFrame({ scene, title, params, share, overlay, status, children }: ScreenFrameProps) {
  const row = frameRow(scene);
  const [drawerOpen, setDrawerOpen] = useState(false);
  // The menu's rows are drawn once the drawer starts to open, not with the screen: a closed
  // drawer costs the screen's first draw nothing but the menu's load.
  const [menuDrawn, setMenuDrawn] = useState(false);
  const drawMenu = useCallback(() => setMenuDrawn(true), []);
  const openDrawer = useCallback(() => {
    setMenuDrawn(true);
    setDrawerOpen(true);
  }, []);
  const closeDrawer = useCallback(() => setDrawerOpen(false), []);
  // Escape (the phone's back key) closes the open menu before it would leave the screen.
  useEffect(() => {
    if (!drawerOpen) return;
    return onDismissKey(() => {
      setDrawerOpen(false);
      return true;
    });
  }, [drawerOpen]);
  const [covered, setCovered] = useState(false);
  // One menu per screen instance, created with it and kept while it lives.
  const sideBar = useMemo(() => (row.drawer ? <SideBar drawn={menuDrawn} /> : null), [row.drawer, menuDrawn]);
  const { width } = useWindowDimensions();
  const backdrop = backdropUri(row);
  const paramTitle = 'param' in (row.title ?? {}) ? (title ?? titleFor(row.scene, params) ?? '') : undefined;
  // A stable title keeps the memoised header from redrawing with each of the screen's draws.
  const shownTitle = useMemo(() => headerTitle(row, paramTitle), [row, paramTitle]);

  const body = (
    <PlainView style={styles.fill}>
      {row.header === 'none' ? null : (
        <HeaderBar
          variant={row.header}
          title={shownTitle}
          barColor={row.barColor}
          onMenu={row.menuButton ? openDrawer : undefined}
          backTarget={row.backTarget}
          closeTarget={row.closeTarget}
        />
      )}
      {status ? <OfflineLine status={status} /> : null}
      <PlainView style={styles.fill} {...landmarkProps('main')}>
        <ScreenStatusContext.Provider value={status ?? null}>{children}</ScreenStatusContext.Provider>
      </PlainView>
      {share ? (
        <PlainView {...landmarkProps('contentinfo')}>
          <ShareFooter onOpen={share.onOpen} />
        </PlainView>
      ) : null}
      {row.header === 'none' ? (
        <PlainView style={styles.floatingNav} {...landmarkProps('navigation')}>
          <FloatingBackButton />
        </PlainView>
      ) : null}
    </PlainView>
  );

  return (
    <FrameCover.Provider value={setCovered}>
      {/* The backdrop's ground shows while its picture is missing (offline first start), so the
          white header never stands on a light page. */}
      <PlainView style={[styles.root, backdrop ? styles.ground : null]}>
        {backdrop ? <Backdrop uri={backdrop} /> : null}
        <Coverable covered={covered} style={styles.fill}>
          {row.drawer ? (
            <SideDrawer
              open={drawerOpen}
              onOpen={openDrawer}
              onOpening={drawMenu}
              onClose={closeDrawer}
              swipeEnabled={row.menuButton}
              width={Math.min(MAX_DRAWER_WIDTH, width * 0.85)}
              content={sideBar}
            >
              {body}
            </SideDrawer>
          ) : (
            body
          )}
        </Coverable>
        {overlay}
        {share ? <ShareSheet record={share.record} visible={share.visible} onCancel={share.onCancel} /> : null}
        {row.statusBar ? <StatusBarLook background={row.statusBar.background} barStyle={row.statusBar.barStyle} /> : null}
      </PlainView>
    </FrameCover.Provider>
  );
}

// A blur fades the picture's own edges; drawn a little beyond the window, those stay unseen.
const BLEED = -3 * BACKDROP_BLUR;

const styles = StyleSheet.create({
  // The frame never scrolls: the backdrop's bleed and the form's layer below the window are clipped only.
  root: { flex: 1, ...CLIP },
  ground: { backgroundColor: colors.darkBlue },
  fill: { flex: 1 },
  offline: { backgroundColor: colors.offlineGround, paddingVertical: 4, paddingHorizontal: 12, alignItems: 'center' },
  offlineText: { color: colors.white, fontSize: 13 },
  // The floating button places itself against the window; its landmark takes no room.
  floatingNav: { position: 'absolute', top: 0, left: 0, right: 0, height: 0, zIndex: 20, overflow: 'visible' },
  backdrop: { position: 'absolute', top: BLEED, left: BLEED, right: BLEED, bottom: BLEED },
});

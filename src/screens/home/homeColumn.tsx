// Home's column as a function of its documents: the slideshow over the sections in the
// server's order. Home draws it from its state; the page the content server sends draws
// the same column from the same documents before the app has run (HomeFirstView), so the
// two lay out alike to the pixel.
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';

import type { GameRecord, JwItem, JwPlaylist, NewsDocument, NewsPost, PlayerRecord, PlayersDocument, SectionRecord, SlideRecord, StaffDocument, StaffRecord } from '../../content/documents';
import { textOf } from '../../content/records';
import { SectionBoundary } from '../../frame/kit/DrawBoundary';
import { useScreenStatus } from '../../frame/screenStatus';
import { PlainView } from '../../platform/plain';
import { PullArea, refreshControl } from '../../platform/pullToRefresh';
import { SectionColumn } from '../../platform/sectionColumn';
import { type Slide, Slideshow } from '../../platform/slideshow';
import {
  type GameScene,
  GameCards,
  HashtagBand,
  NewsCardSection,
  NewsRowsSection,
  PlayersSection,
  SponsorBand,
  StaffSection,
  VideosSection,
} from './sections';

/**
 * Sections drawn with the column itself: with the slideshow, enough to fill a phone's first
 * screen (the sample order's fourth section starts at the foot of a 390x844 window; with
 * three, the window's last band waited for the next batch). The rest are drawn in small
 * batches right after, and an order of hundreds of sections draws only those near the screen.
 */
export const FIRST_SECTIONS = 5;
const SECTION_BATCH = 2;
/** Screens' worth of sections kept drawn around the visible one (the sample order fits in it). */
const SECTION_WINDOW = 11;

/** The slideshow's position when Home opens. */
export const FIRST_POSITION = 1;

const sectionKey = (_record: SectionRecord, index: number): string => String(index);

/** The documents the sections draw from, decoded from what their feeds published. */
export interface SectionFeeds {
  players: PlayersDocument;
  teams: StaffDocument;
  management: StaffDocument;
  management2: StaffDocument;
  games: GameRecord[];
  videos: JwPlaylist;
  news: NewsDocument;
}

/** What the sections' taps do. */
export interface SectionTaps {
  openGame: (scene: GameScene) => void;
  viewAllPlayers: () => void;
  openPlayer: (player: PlayerRecord) => void;
  openStaff: (record: StaffRecord) => void;
  viewAllNews: () => void;
  openPost: (post: NewsPost) => void;
  openVideo: (item: JwItem) => void;
}

/** The feeds each kind of section draws from. */
const SECTION_FEEDS: Record<string, readonly (keyof SectionFeeds)[]> = {
  games: ['games'],
  players: ['players'],
  'team-coaches': ['teams'],
  'team-management': ['management'],
  'team-management2': ['management2'],
  card: ['news'],
  news: ['news'],
  videos: ['videos'],
};

/** The feeds a record of the section order draws from (none for the bands drawn from the record itself). */
export function feedsOf({ position }: SectionRecord): readonly (keyof SectionFeeds)[] {
  return (typeof position === 'string' && Object.hasOwn(SECTION_FEEDS, position) && SECTION_FEEDS[position]) || [];
}

/** The slide records as the slideshow draws them. */
export function slidesOf(dataSource: readonly SlideRecord[]): Slide[] {
  return dataSource.map((s) => ({
    url: typeof s.url === 'string' ? s.url : '',
    title: textOf(s.title),
    caption: textOf(s.caption),
  }));
}

export function HomeSlideshow({ slides, position, onSwipe }: { slides: Slide[]; position: number; onSwipe: (index: number) => void }) {
  const { width } = useWindowDimensions();
  return <Slideshow slides={slides} position={position} onSwipe={onSwipe} width={width} height={width / 1.4545454545454546} testID="slideshow" />;
}

/** One section of the order, drawn from the feeds. */
export function drawSection(section: SectionRecord, index: number, feeds: SectionFeeds, taps: SectionTaps): ReactElement {
  const key = String(index);
  let drawn: ReactNode = null;
  switch (section.position) {
    case 'sponsors':
      drawn = <SponsorBand record={section} />;
      break;
    case 'games':
      drawn = <GameCards games={feeds.games} onEnter={taps.openGame} />;
      break;
    case 'hashtag':
      drawn = <HashtagBand record={section} />;
      break;
    case 'players':
      drawn = <PlayersSection players={feeds.players} onViewAll={taps.viewAllPlayers} onPress={taps.openPlayer} />;
      break;
    case 'team-coaches':
      drawn = <StaffSection title="SUPPORTING STAFF" staff={feeds.teams} onPress={taps.openStaff} />;
      break;
    case 'team-management':
      drawn = <StaffSection title="TEAM MANAGEMENT" staff={feeds.management} onPress={taps.openStaff} marginBottom={10} />;
      break;
    case 'team-management2':
      drawn = <StaffSection staff={feeds.management2} onPress={taps.openStaff} />;
      break;
    case 'card':
      drawn = <NewsCardSection news={feeds.news} onViewAll={taps.viewAllNews} onOpenPost={taps.openPost} />;
      break;
    case 'news':
      drawn = <NewsRowsSection news={feeds.news} onOpenPost={taps.openPost} />;
      break;
    case 'videos':
      drawn = <VideosSection videos={feeds.videos} onOpenVideo={taps.openVideo} />;
      break;
    default:
      drawn = null;
  }
  return (
    <PlainView key={key} testID={`section-${textOf(section.position)}`}>
      <SectionBoundary>{drawn}</SectionBoundary>
    </PlainView>
  );
}

export interface HomeColumnProps {
  header: ReactElement;
  sections: readonly SectionRecord[];
  /** a new object redraws the sections (see SectionColumn's extraData) */
  feeds: object;
  renderSection: (record: SectionRecord, index: number) => ReactElement;
}

export function HomeColumn({ header, sections, feeds, renderSection }: HomeColumnProps) {
  // Pulled down from its top, the column loads Home's feeds again (in Home's frame only).
  const { refreshing, refresh } = useScreenStatus();
  return (
    <PullArea refreshing={refreshing} onRefresh={refresh}>
      <SectionColumn
        style={styles.column}
        testID="home-column"
        header={header}
        items={sections}
        extraData={feeds}
        keyOf={sectionKey}
        renderItem={renderSection}
        first={FIRST_SECTIONS}
        batch={SECTION_BATCH}
        windowScreens={SECTION_WINDOW}
        refreshControl={refreshControl(refreshing, refresh)}
      />
    </PullArea>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
});

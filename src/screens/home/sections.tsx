// The sections that the server's section order can name, each drawn from Home's current
// state (or, for the sponsor and hashtag bands, from the order record's own fields). Every
// section is memoised on its data, so another feed's arrival and the form's typing do not
// redraw it.
import { memo, useCallback } from 'react';
import { StyleSheet, type TextStyle, useWindowDimensions, type ViewStyle } from 'react-native';

import type { JwItem, JwPlaylist, NewsDocument, NewsPost, PlayerRecord, PlayersDocument, StaffDocument } from '../../content/documents';
import { textOf } from '../../content/records';
import { equalsOne, isOn } from '../../content/switches';
import { SlopArea, slopToReach } from '../../platform/accessibility';
import { FitGrid } from '../../platform/fitGrid';
import { Picture } from '../../platform/picture';
import { PlainTap, PlainText, PlainView } from '../../platform/plain';
import { HeaderWithLink, SectionHeader } from '../../frame/kit/SectionHeader';
import { pictureOf, serverStyle } from '../../frame/kit/serverStyle';
import { Shade } from '../../frame/kit/Shade';
import { colors } from '../../frame/theme';
import { type GameRecord, type SectionRecord, type StaffRecord } from './homeRecords';
import { PlayerCardStrip } from './PlayerCardStrip';
import { StaffCardStrip } from './StaffCardStrip';

const CARD_PICTURE_HEIGHT = 250;
/** the window width the card's proportions were drawn for */
const PHONE_WIDTH = 390;

export const SponsorBand = memo(function SponsorBand({ record }: { record: SectionRecord }) {
  const { width } = useWindowDimensions();
  const height = typeof record.height === 'number' && Number.isFinite(record.height) && record.height > 0 ? record.height : 0;
  return (
    <PlainView style={{ width, height }} testID="sponsor-band">
      {/* The server fixes the height: on a window wider than the art the whole band is shown,
          centred on the club's navy, rather than its middle strip with the text cut off. */}
      <Picture source={pictureOf(record.sponsorImg)} style={{ width, height }} resizeMode="contain" ground={colors.darkBlue} eager />
    </PlainView>
  );
});

export type GameScene = 'fixtures' | 'tracker' | 'merchandise';

const GAME_SCENES: Record<string, GameScene> = { FIXTURES: 'fixtures', 'LEAUGE TRACKER': 'tracker' };
const SHOP_BANNER = 'text-will-not-be-change';
/** Where a game card leads, as a screen reader says it after the button's own text. */
const GAME_DESTINATIONS: Record<GameScene, string> = { fixtures: 'fixtures', tracker: 'league tracker', merchandise: 'shop' };
/** The card's button is one line of text in a thin frame (about 80 to 110 x 33 as drawn, the font deciding): its slop is reckoned from a little less, so it reaches 44 whatever the font. */
const GAME_BUTTON_SLOP = slopToReach(80, 30);

/** "VIEW ALL" reads "View all", so that a reader does not spell it out letter by letter. */
function sentenceCase(text: string): string {
  const lower = text.trim().toLowerCase();
  return lower.charAt(0).toUpperCase() + lower.slice(1);
}

const GameCard = memo(function GameCard({ game, onEnter }: { game: GameRecord; onEnter: (scene: GameScene) => void }) {
  const { width } = useWindowDimensions();
  const title = typeof game.Title === 'string' ? game.Title : undefined;
  const scene = title !== undefined ? GAME_SCENES[title] : undefined;
  const enterScene = useCallback(() => scene && onEnter(scene), [scene, onEnter]);
  const enterShop = useCallback(() => onEnter('merchandise'), [onEnter]);
  if (!equalsOne(game.Status) || title === undefined) return null;
  if (title === SHOP_BANNER) {
    return (
      <PlainTap onPress={enterShop} style={styles.gameMargin} accessibilityRole="button" accessibilityLabel="Shop" testID="shop-banner">
        {/* In the first screen with the game cards: asked for with theirs, not a frame later
            when the browser's lazy loading reaches it (the last picture of Home's first screen). */}
        {/* 100 high whatever the width: a wider window centres the whole banner instead of cropping its text. */}
        <Picture source={pictureOf(game.Image)} style={{ width: width - 5, height: 100 }} resizeMode="contain" ground="transparent" eager />
      </PlainTap>
    );
  }
  if (!scene) return null;
  const button = textOf(game.Button);
  return (
    // The card's button is the control a reader meets; the rest of the card answers a finger only.
    <PlainTap onPress={enterScene} style={styles.gameMargin} accessible={false} focusable={false} testID={`game-card-${scene}`}>
      <PlainView style={styles.gameBackground}>
        <Picture source={pictureOf(game.Image)} style={styles.fill} eager />
        <Shade />
        <PlainView style={styles.gameRow}>
          <PlainView style={styles.gameColumn}>
            <PlainText style={styles.gameTitle}>{title}</PlainText>
          </PlainView>
          <PlainView style={styles.gameColumn}>
            <PlainTap
              onPress={enterScene}
              style={styles.gameButton}
              accessibilityRole="button"
              accessibilityLabel={`${sentenceCase(button)}, ${GAME_DESTINATIONS[scene]}`}
              hitSlop={GAME_BUTTON_SLOP}
            >
              <SlopArea slop={GAME_BUTTON_SLOP} />
              <PlainText style={styles.gameButtonText}>{button}</PlainText>
            </PlainTap>
          </PlainView>
        </PlainView>
      </PlainView>
    </PlainTap>
  );
});

export const GameCards = memo(function GameCards({ games, onEnter }: { games: readonly GameRecord[]; onEnter: (scene: GameScene) => void }) {
  return (
    <PlainView testID="games">
      {games.map((game, i) => (
        <GameCard key={i} game={game} onEnter={onEnter} />
      ))}
    </PlainView>
  );
});

export const HashtagBand = memo(function HashtagBand({ record }: { record: SectionRecord }) {
  return (
    <PlainView style={serverStyle<ViewStyle>(record.bgStyle)} testID="hashtag-band">
      <PlainText style={serverStyle<TextStyle>(record.textStyle)}>{` ${textOf(record.tag)} `}</PlainText>
    </PlainView>
  );
});

export const PlayersSection = memo(function PlayersSection({
  players,
  onViewAll,
  onPress,
}: {
  players: PlayersDocument;
  onViewAll: () => void;
  onPress: (player: PlayerRecord) => void;
}) {
  const { width } = useWindowDimensions();
  return (
    <PlainView testID="players-section">
      <HeaderWithLink name="PLAYERS" onViewAll={onViewAll} />
      <PlayerCardStrip items={players.specific_post} style={[styles.strip, { height: 270, width }]} onPress={onPress} />
    </PlainView>
  );
});

export const StaffSection = memo(function StaffSection({
  title,
  staff,
  onPress,
  marginBottom,
}: {
  title?: string;
  staff: StaffDocument;
  onPress: (record: StaffRecord) => void;
  marginBottom?: number;
}) {
  const { width } = useWindowDimensions();
  return (
    <PlainView>
      {title !== undefined && <SectionHeader name={title} width={width} />}
      <StaffCardStrip
        items={staff.specific_post}
        style={[styles.strip, { height: 220, width, marginBottom }]}
        onPress={onPress}
        label={title ?? 'More team staff'}
      />
    </PlainView>
  );
});

export const NewsCardSection = memo(function NewsCardSection({
  news,
  onViewAll,
  onOpenPost,
}: {
  news: NewsDocument;
  onViewAll: () => void;
  onOpenPost: (post: NewsPost) => void;
}) {
  const { width, height } = useWindowDimensions();
  // The phone's proportions on any window (250 high at 390 wide), up to most of a short wide window.
  const pictureHeight = Math.max(CARD_PICTURE_HEIGHT, Math.min((width * CARD_PICTURE_HEIGHT) / PHONE_WIDTH, height * 0.6));
  const first = news.specific_post.at(0);
  const open = useCallback(() => first && onOpenPost(first), [first, onOpenPost]);
  return (
    <PlainView testID="news-card-section">
      <HeaderWithLink name="NEWS" onViewAll={onViewAll} />
      {first !== undefined && (
        <PlainTap onPress={open} testID="news-card" accessibilityRole="button">
          {/* Eager: the first news card lies across the foot of a phone's first screen, so the
              page's drawing of that screen shows its picture too. */}
          <Picture source={pictureOf(first.thumbnail)} style={[styles.cardPicture, { width, height: pictureHeight }]} resizeMode="contain" eager />
          <PlainView style={[styles.cardBox, { width: width * 0.9 }]}>
            <PlainText style={styles.cardTitle}>{textOf(first.title)}</PlainText>
            <PlainText style={styles.cardText}>{`${textOf(first.date)} \n${textOf(first.excerpt)}...`}</PlainText>
          </PlainView>
        </PlainTap>
      )}
    </PlainView>
  );
});

const NewsRow = memo(function NewsRow({ post, onOpenPost }: { post: NewsPost; onOpenPost: (post: NewsPost) => void }) {
  const open = useCallback(() => onOpenPost(post), [post, onOpenPost]);
  return (
    <PlainView style={styles.newsRow} testID="news-row">
      {/* The thumbnail leads where the title does: a reader meets the row once, by its title. */}
      <PlainTap onPress={open} accessible={false} focusable={false} aria-hidden testID="news-row-picture">
        <Picture source={pictureOf(post.thumbnail)} style={styles.rowPicture} resizeMode="contain" />
      </PlainTap>
      {/* The whole card beside the picture takes the tap: the title's own lines are under 44 high. */}
      <PlainTap onPress={open} style={styles.rowBox} accessibilityRole="button">
        <PlainText style={styles.rowTitle} numberOfLines={2} testID="news-row-title">
          {textOf(post.title)}
        </PlainText>
      </PlainTap>
    </PlainView>
  );
});

export const NewsRowsSection = memo(function NewsRowsSection({ news, onOpenPost }: { news: NewsDocument; onOpenPost: (post: NewsPost) => void }) {
  return (
    <PlainView testID="news-rows">
      {news.specific_post.slice(1, 5).map((post, i) => (
        <NewsRow key={`${textOf(post.ID)}#${i}`} post={post} onOpenPost={onOpenPost} />
      ))}
    </PlainView>
  );
});

const VideoCell = memo(function VideoCell({ item, width, onOpenVideo }: { item: JwItem; width: number; onOpenVideo: (item: JwItem) => void }) {
  const open = useCallback(() => onOpenVideo(item), [item, onOpenVideo]);
  return (
    <PlainTap onPress={open} accessibilityRole="button" testID="video-cell">
      <Picture source={pictureOf(item.image)} style={{ width, height: 100 }} />
      {/* The title sits on the backdrop picture, which scrolls by beneath it. */}
      <PlainView>
        <Shade />
        <PlainText style={styles.videoTitle} numberOfLines={2}>
          {textOf(item.title)}
        </PlainText>
      </PlainView>
    </PlainTap>
  );
});

const videoKey = (item: JwItem, index: number) => `${textOf(item.mediaid)}#${index}`;

export const VideosSection = memo(function VideosSection({ videos, onOpenVideo }: { videos: JwPlaylist; onOpenVideo: (item: JwItem) => void }) {
  const { width } = useWindowDimensions();
  const renderItem = useCallback(
    (item: JwItem, _index: number, cellWidth: number) => <VideoCell item={item} width={cellWidth} onOpenVideo={onOpenVideo} />,
    [onOpenVideo],
  );
  const failed = isOn(videos.error);
  return (
    <PlainView testID="videos-section">
      <SectionHeader name="VIDEOS" width={width / 2} />
      {!failed && (
        <FitGrid items={videos.playlist} width={width} itemDimension={130} spacing={10} renderItem={renderItem} keyExtractor={videoKey} />
      )}
    </PlainView>
  );
});

const styles = StyleSheet.create({
  gameMargin: { margin: 3 },
  gameBackground: { overflow: 'hidden' },
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  gameRow: { flexDirection: 'row', alignItems: 'center', backgroundColor: 'transparent', paddingVertical: 30, paddingHorizontal: 12 },
  gameColumn: { flex: 1, justifyContent: 'center' },
  gameTitle: { color: colors.white, fontSize: 20 },
  gameButton: { alignSelf: 'flex-start', marginLeft: 30, borderWidth: 1, borderColor: colors.white, backgroundColor: 'transparent', paddingVertical: 6, paddingHorizontal: 12 },
  gameButtonText: { color: colors.white, fontSize: 18 },
  strip: { padding: 15 },
  cardPicture: { height: CARD_PICTURE_HEIGHT, marginBottom: -20 },
  cardBox: { alignSelf: 'center', marginTop: -20, backgroundColor: colors.card },
  cardTitle: { color: colors.white, fontWeight: 'bold', fontSize: 23, borderLeftWidth: 7, borderLeftColor: 'red', paddingHorizontal: 8, paddingVertical: 4 },
  cardText: { color: colors.white, fontWeight: 'bold', fontSize: 18, padding: 8 },
  newsRow: { flexDirection: 'row', alignItems: 'center', height: 85, marginTop: 5 },
  rowPicture: { width: 145, height: 85 },
  rowBox: { flex: 1, height: 70, marginLeft: -20, justifyContent: 'center', backgroundColor: colors.card, borderRightWidth: 6, borderRightColor: colors.goldRow, paddingHorizontal: 10 },
  rowTitle: { color: colors.white, fontSize: 18 },
  videoTitle: { color: colors.white, fontSize: 19 },
});

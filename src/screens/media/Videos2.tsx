// The playlist screen: the videos of one playlist over the common backdrop, as jwPlayer
// blocks (picture and caption card) or youtube cards (picture, attribution, title); a tap
// opens the video on the single video screen with the record built from the item at the
// moment of the tap. All playlists share one stored copy, so offline a playlist may show
// another one's videos. A sub-entry of the menu names its playlist by id only: its feed is
// the playlist's document below the content host, which also tells its kind.
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, useWindowDimensions } from 'react-native';

import { endpoints, feedFor } from '../../content/endpoints';
import { namedKind, type PlaylistKind, playlistKind, playlistUrl } from '../../content/playlists';
import { jwPlaylistAsRead, youtubePlaylistAsRead } from '../../content/areaDocuments';
import { decode, type JwItem, type RecordsByPosition, type YoutubeItem } from '../../content/documents';
import { type PlaylistParams, PRIVATE_VIDEO_TITLE, textOf, videoParamsFromJw, videoParamsFromYoutube } from '../../content/records';
import { settings } from '../../content/settings';
import { CaptionCard } from '../../frame/kit/CaptionCard';
import { FeedList } from '../../frame/kit/FeedList';
import { CARD_MARGIN, fittedHeight, PlayPicture, SocialCard } from '../../frame/kit/SocialCard';
import { SceneRouter } from '../../frame/sceneRouter';
import { ScreenFrame } from '../../frame/ScreenFrame';
import { TrackedScreen } from '../../frame/TrackedScreen';
import { Picture } from '../../platform/picture';

/** The playlist as the screen draws it: its items read as the cards of its kind. */
export type Playlist = { kind: 'jwPlayer'; items: RecordsByPosition<JwItem> } | { kind: 'youtube'; items: RecordsByPosition<YoutubeItem> } | { kind: null; items: [] };

export interface Videos2State {
  videos: Playlist;
}

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The sub-entry's playlist id, when the record names a playlist by id and not by address. */
function subEntryId(params: PlaylistParams): string | undefined {
  if (present(params.pUrl) || !present(params.playlistId)) return undefined;
  return textOf(params.playlistId);
}

const JW_FIELDS = ['mediaid', 'sources', 'title', 'description', 'image'] as const;
// NOTE: an item without a single field of its kind (a stored playlist of the other kind)
// draws nothing, rather than a card with nothing on it.
const isJwItem = (item: JwItem) => JW_FIELDS.some((name) => item[name] !== undefined);

const jwId = (item: JwItem) => item.mediaid;
const youtubeId = (item: YoutubeItem) => item.snippet?.resourceId.videoId;

/** The document read as the kind the screen shows: the menu's, or the document's own; its items are decoded as the list draws them. */
function playlistOf(document: unknown, kind: PlaylistKind | null): Playlist {
  if (kind === 'youtube') return { kind, items: decode(youtubePlaylistAsRead, document).playlist };
  if (kind === 'jwPlayer') return { kind, items: decode(jwPlaylistAsRead, document).playlist };
  return { kind: null, items: [] };
}

const JwBlock = memo(function JwBlock({ item, onOpen }: { item: JwItem; onOpen: (item: JwItem) => void }) {
  const { width } = useWindowDimensions();
  const open = useCallback(() => onOpen(item), [item, onOpen]);
  if (!isJwItem(item)) return null;
  const title = textOf(item.title);
  return (
    <Pressable onPress={open} accessibilityRole="button" accessibilityLabel={title || 'Video'} testID="jw-block" style={pressedLook}>
      <CaptionCard picture={item.image} width={width} title={title} text={textOf(item.description)} pictureLabel="" />
    </Pressable>
  );
});

const YoutubeCard = memo(function YoutubeCard({ item, onOpen }: { item: YoutubeItem; onOpen: (item: YoutubeItem) => void }) {
  const { width } = useWindowDimensions();
  const open = useCallback(() => onOpen(item), [item, onOpen]);
  const snippet = item.snippet;
  if (!snippet) return null;
  const cardWidth = width - 2 * CARD_MARGIN;
  const title = textOf(snippet.title);
  const medium = snippet.thumbnails.medium;
  // A private video has nothing to play or show: the club's placeholder picture, without the
  // play mark, so that its card is not an empty gap in the list.
  const media =
    snippet.title === PRIVATE_VIDEO_TITLE ? (
      <Picture source={{ uri: settings.images.placeholderSlide }} style={{ width: cardWidth, height: (cardWidth * 9) / 16 }} resizeMode="cover" testID="private-picture" />
    ) : (
      <PlayPicture picture={medium.url} width={cardWidth} height={fittedHeight(cardWidth, medium, 9 / 16)} />
    );
  return (
    <Pressable onPress={open} accessibilityRole="button" accessibilityLabel={title || 'Video'} testID="youtube-card" style={pressedLook}>
      <SocialCard media={media} text={title} width={cardWidth} />
    </Pressable>
  );
});

const pressedLook = ({ pressed }: { pressed: boolean }) => (pressed ? styles.pressed : null);

export default class Videos2 extends TrackedScreen<'videos', Videos2State> {
  readonly scene = 'videos';
  state: Videos2State = { videos: playlistOf({ playlist: [] }, this.kind({ playlist: [] })) };

  componentDidMount(): void {
    super.componentDidMount();
    const id = subEntryId(this.props.params);
    this.fetchVideos(id !== undefined ? playlistUrl(id) : textOf(this.props.params.pUrl));
  }

  fetchVideos(url: string): void {
    this.load(feedFor(endpoints.playlist, { url }), (value) => this.setState({ videos: playlistOf(value, this.kind(value)) }));
  }

  /** Which cards the list draws: the menu's `pType`, or for a playlist named by id, the document's own kind. */
  private kind(document: unknown): PlaylistKind | null {
    if (subEntryId(this.props.params) !== undefined) return playlistKind(document);
    return namedKind(this.props.params.pType);
  }

  private openJw = (item: JwItem): void => SceneRouter.enter('video', videoParamsFromJw(item));
  private openYoutube = (item: YoutubeItem): void => SceneRouter.enter('video', videoParamsFromYoutube(item));
  private renderJw = (item: JwItem) => <JwBlock item={item} onOpen={this.openJw} />;
  private renderYoutube = (item: YoutubeItem) => <YoutubeCard item={item} onOpen={this.openYoutube} />;

  render() {
    const { videos } = this.state;
    return (
      <ScreenFrame status={this.status} scene="videos" params={this.props.params}>
        {videos.kind === 'youtube' ? (
          <FeedList<YoutubeItem> data={videos.items} idOf={youtubeId} renderItem={this.renderYoutube} style={styles.list} contentContainerStyle={styles.content} testID="playlist" what="A playlist card" />
        ) : (
          <FeedList<JwItem> data={videos.items} idOf={jwId} renderItem={this.renderJw} style={styles.list} contentContainerStyle={styles.content} testID="playlist" what="A playlist card" />
        )}
      </ScreenFrame>
    );
  }
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: 'transparent' },
  content: { paddingBottom: 20 },
  pressed: { opacity: 0.7 },
});


// The Instagram feed as the club's server relays it: one dark card per post, in feed order,
// with its picture or its own player (none starts by itself), the attribution and the
// caption. Cards lead nowhere.
import { memo } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';

import { endpoints, endpointUrl, feedFor } from '../../content/endpoints';
import { instagramDocument, type InstagramDocument, type InstagramPost } from '../../content/areaDocuments';
import { decode } from '../../content/documents';
import { type Field, textOf } from '../../content/records';
import { settings } from '../../content/settings';
import { FeedList } from '../../frame/kit/FeedList';
import { pictureOf } from '../../frame/kit/serverStyle';
import { CARD_MARGIN, fittedHeight, SocialCard } from '../../frame/kit/SocialCard';
import { ScreenFrame } from '../../frame/ScreenFrame';
import { colors } from '../../frame/theme';
import { TrackedScreen } from '../../frame/TrackedScreen';
import { Picture } from '../../platform/picture';
import { VideoPlayerView } from '../../platform/videoPlayer';

export type { InstagramPost };

export interface InstagramState {
  instagram: InstagramDocument;
}

/**
 * Only a non-empty string counts as an address. An empty one, or a field of another type, becomes
 * undefined, so the player is told there is no source or poster instead of being handed an empty
 * address.
 */
const textAt = (record: { url?: Field }) => (typeof record.url === 'string' && record.url !== '' ? record.url : undefined);

/** A post's key: its id, or its address where it has no id. */
const postId = (post: InstagramPost) => post.id ?? post.link;

/**
 * Chooses the card's media by the exact post type. Both kinds use the low_resolution picture: an
 * image post shows it, a video post gives it to the player as the poster. Another type yields
 * null, so the card is drawn without media.
 */
function Media({ post, width }: { post: InstagramPost; width: number }) {
  const picture = post.images.low_resolution;
  if (post.type === 'image') {
    return (
      <Picture source={pictureOf(picture.url)} style={[styles.picture, { width, height: fittedHeight(width, picture, 1) }]} resizeMode="contain" accessibilityLabel="" />
    );
  }
  if (post.type === 'video') {
    return (
      <VideoPlayerView
        source={textAt(post.videos.low_bandwidth)}
        poster={textAt(picture)}
        title=""
        logo={settings.images.logo3d}
        autoplay={false}
        width={width}
      />
    );
  }
  return null;
}

/**
 * Reading the window width here lets a mounted card follow a rotation or resize by itself, while
 * memo spares it a redraw when the list renders again with the same post object.
 */
const PostCard = memo(function PostCard({ post }: { post: InstagramPost }) {
  const { width } = useWindowDimensions();
  // The margin is taken off both sides: were it 10, a window 360 wide would leave a card of 340.
  const cardWidth = width - 2 * CARD_MARGIN;
  return <SocialCard media={<Media post={post} width={cardWidth} />} text={textOf(post.caption.text)} width={cardWidth} />;
});

export default class Instagram extends TrackedScreen<'instagram', InstagramState> {
  readonly scene = 'instagram';
  /**
   * Empty until the feed arrives, so the first render already has a list to hand to FeedList.
   */
  state: InstagramState = { instagram: { data: [] } };

  componentDidMount(): void {
    super.componentDidMount();
    this.fetchFacebook(endpointUrl(endpoints.instagram));
  }

  fetchFacebook(url: string): void {
    // The raw answer passes through decode before it reaches the state, so render can rely on the
    // instagramDocument shape.
    this.load(feedFor(endpoints.instagram, { url }), (value) => this.setState({ instagram: decode(instagramDocument, value) }));
  }

  /**
   * A field and not a method, so FeedList gets the same function on each render of the screen.
   */
  private renderPost = (post: InstagramPost) => <PostCard post={post} />;

  render() {
    return (
      <ScreenFrame status={this.status} scene="instagram" params={this.props.params}>
        <FeedList<InstagramPost>
          data={this.state.instagram.data}
          idOf={postId}
          renderItem={this.renderPost}
          style={styles.column}
          contentContainerStyle={styles.content}
          testID="instagram-column"
          what="An Instagram card"
        />
      </ScreenFrame>
    );
  }
}

const styles = StyleSheet.create({
  column: { flex: 1, backgroundColor: colors.white },
  content: { paddingVertical: CARD_MARGIN / 2 },
  picture: { backgroundColor: colors.pictureGround },
});

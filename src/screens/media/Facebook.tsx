// The Facebook feed: the club's posts as relayed by its server, as dark cards in feed order,
// each with its picture, the club's attribution and the post's text in a web content view,
// so that its line breaks and markup take effect.
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { endpoints, feedFor } from '../../content/endpoints';
import { type FacebookFeedDocument, facebookFeedDocument, type FacebookPost } from '../../content/areaDocuments';
import { decode } from '../../content/documents';
import { AttributionRow } from '../../frame/kit/AttributionRow';
import { FeedList } from '../../frame/kit/FeedList';
import { pictureOf } from '../../frame/kit/serverStyle';
import { ScreenFrame } from '../../frame/ScreenFrame';
import { colors } from '../../frame/theme';
import { TrackedScreen } from '../../frame/TrackedScreen';
import { Picture } from '../../platform/picture';
import { WebContentView } from '../../frame/kit/LazyWebContentView';
import { facebookDocument } from './facebookDocument';

interface FacebookState {
  facebook: FacebookFeedDocument;
}

const PICTURE_HEIGHT = 250;
/**
 * Used both in the card's style and in the picture's width, which have to agree: at a window width
 * of 390 the card and its picture are 370 wide.
 */
const CARD_MARGIN = 10;

/**
 * Both fields are checked at run time, and a part without usable content is left out whole, so an
 * empty post shrinks to its attribution row. The text is given the window width less 30, which is
 * the two card margins and the row's left padding: 360 at 390.
 */
export function FacebookCard({ post }: { post: FacebookPost }) {
  const { width } = useWindowDimensions();
  const picture = pictureOf(post.full_picture);
  // An empty text counts as none, so no web view is mounted for it. A text of spaces alone is
  // kept.
  const text = typeof post.description === 'string' && post.description !== '' ? post.description : undefined;
  return (
    <View style={styles.card} testID="facebook-card">
      {picture ? (
        <Picture source={picture} resizeMode="cover" style={{ width: width - 2 * CARD_MARGIN, height: PICTURE_HEIGHT }} accessibilityLabel="Facebook post picture" testID="facebook-picture" />
      ) : null}
      <AttributionRow note="@ZentoriaTevo" />
      {text !== undefined ? (
        <View style={styles.textRow}>
          <WebContentView source={{ html: facebookDocument(text) }} width={width - 30} label="Post text" style={styles.text} testID="facebook-text" />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Kept outside the class so that the list receives the same function on every render.
 */
const idOf = (post: FacebookPost) => post.id;

export default class Facebook extends TrackedScreen<'facebook', FacebookState> {
  readonly scene = 'facebook';
  /**
   * Starts as a document with an empty list, because render reads facebook.data before anything
   * has been loaded.
   */
  state: FacebookState = { facebook: { data: [] } };

  /**
   * This override replaces the base class's mount step, so that step has to be called here by
   * hand; the load follows it.
   */
  componentDidMount(): void {
    super.componentDidMount();
    this.fetchFacebook(feedFor(endpoints.facebook).url);
  }

  /**
   * Takes the address as an argument, so a caller can load another one through the same endpoint.
   * What load hands over is decoded before it enters the state, and it replaces the previous
   * document whole; nothing is merged.
   */
  fetchFacebook(url: string): void {
    this.load(feedFor(endpoints.facebook, { url }), (value) => this.setState({ facebook: decode(facebookFeedDocument, value) }));
  }

  /**
   * An instance field, created once, so a new state does not hand the list a new renderItem.
   */
  private renderPost = (post: FacebookPost) => <FacebookCard post={post} />;

  render() {
    return (
      <ScreenFrame status={this.status} scene="facebook" params={this.props.params}>
        <FeedList<FacebookPost>
          data={this.state.facebook.data}
          keyboardLabel="Facebook posts"
          idOf={idOf}
          renderItem={this.renderPost}
          style={styles.list}
          contentContainerStyle={styles.content}
          what="A Facebook card"
          testID="facebook-list"
        />
      </ScreenFrame>
    );
  }
}

/**
 * Cards have a margin above but none below; the list's bottom padding supplies the gap after the
 * last one.
 */
const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.white },
  content: { paddingBottom: CARD_MARGIN },
  card: { backgroundColor: colors.facebookCard, marginHorizontal: CARD_MARGIN, marginTop: CARD_MARGIN, overflow: 'hidden' },
  textRow: { paddingLeft: 10, paddingBottom: 8 },
  text: { marginLeft: -5 },
});

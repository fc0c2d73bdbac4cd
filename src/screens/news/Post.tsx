// The post screen: one page or post of the club website, chosen by the side menu, as cards
// whose bodies are the post's HTML in a web content view with the theme's stylesheet.
import { FlatList, type ListRenderItemInfo, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { endpoints, feedFor } from '../../content/endpoints';
import { decode, postDocument as postDocumentSchema, type PostDocument, type PostRecord } from '../../content/documents';
import { textOf } from '../../content/records';
import { settings } from '../../content/settings';
import { AdSlot } from '../../frame/AdSlot';
import { ClubLine } from '../../frame/kit/ClubLine';
import { pictureOf } from '../../frame/kit/serverStyle';
import { ScreenFrame } from '../../frame/ScreenFrame';
import { colors, textStyles } from '../../frame/theme';
import { TrackedScreen } from '../../frame/TrackedScreen';
import { scrollAreaProps } from '../../platform/accessibility';
import { Picture } from '../../platform/picture';
import { WebContentView } from '../../frame/kit/LazyWebContentView';
import { postDocument } from './postDocument';

interface PostState {
  press: PostDocument;
}

const PICTURE_HEIGHT = 170;

export function PostCard({ post }: { post: PostRecord }) {
  const { width } = useWindowDimensions();
  const title = textOf(post.title);
  const picture = pictureOf(post.image);
  return (
    <View style={styles.card} testID="post-card">
      <Text style={[textStyles.heading, styles.title]} accessibilityRole="header" aria-level={2}>
        {title}
      </Text>
      {picture ? <Picture source={picture} style={{ width, height: PICTURE_HEIGHT }} accessibilityLabel={title} testID="post-picture" /> : null}
      <ClubLine note={textOf(post.pub_date)} logo={settings.images.clubLogoWebsite} />
      <AdSlot size="mediumRectangle" />
      <WebContentView source={{ html: postDocument(post.content) }} width={width - 10} label={title || 'Post text'} style={styles.body} testID="post-body" />
    </View>
  );
}

const keyOf = (_post: PostRecord, index: number) => String(index);

export default class Post extends TrackedScreen<'post', PostState> {
  readonly scene = 'post';
  state: PostState = { press: { inner_post: [] } };

  componentDidMount(): void {
    super.componentDidMount();
    // A menu entry without an id names no post: nothing to ask the server for.
    const id = this.props.params.postId;
    if (id === undefined || id === null || textOf(id) === '') return;
    this.fetchPress(feedFor(endpoints.post, { suffix: textOf(id) }).url);
  }

  fetchPress(url: string): void {
    const id = textOf(this.props.params.postId);
    this.load(feedFor(endpoints.post, { url, suffix: id }), (value) => this.setState({ press: decode(postDocumentSchema, value) }));
  }

  private renderPost = ({ item }: ListRenderItemInfo<PostRecord>) => <PostCard post={item} />;

  render() {
    // NOTE: a plain virtualised list, not the kit's FeedList: a post holds one record as a
    // rule, and a kit module that a second screen area uses is bundled into the start-up
    // code of the browser build.
    return (
      <ScreenFrame status={this.status} scene="post" params={this.props.params}>
        <FlatList
          data={this.state.press.inner_post}
          keyExtractor={keyOf}
          renderItem={this.renderPost}
          initialNumToRender={2}
          windowSize={5}
          style={styles.list}
          testID="post-list"
          {...scrollAreaProps(textOf(this.props.params?.pageName) || 'Post')}
        />
      </ScreenFrame>
    );
  }
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.white },
  card: { backgroundColor: colors.white, paddingBottom: 10 },
  title: { paddingHorizontal: 10, paddingTop: 12, paddingBottom: 8 },
  body: { marginHorizontal: 5 },
});

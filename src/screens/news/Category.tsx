// The news list: every recent news post as a picture with a black caption card, each
// opening the article. It keeps no stored copy: without a connection it closes itself and
// says so.
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, useWindowDimensions } from 'react-native';

import { getJson } from '../../content/http';
import { decode, newsListDocument, type NewsListDocument, type NewsPost } from '../../content/documents';
import { postParams, textOf } from '../../content/records';
import { CaptionCard } from '../../frame/kit/CaptionCard';
import { FeedList } from '../../frame/kit/FeedList';
import { isOnTop } from '../../frame/kit/sceneOnTop';
import { SceneRouter } from '../../frame/sceneRouter';
import { ScreenFrame } from '../../frame/ScreenFrame';
import { TrackedScreen } from '../../frame/TrackedScreen';
import { log } from '../../platform/log';
import { alert } from '../../platform/notices';
import { contentUrl } from '../../content/settings';

export const NEWS_PATH = '/api/v3/zt-api/jsonify.php/?count=20&cat=news&post_type=post&tax=category';
export const CONNECTION_ALERT = 'Please Check Your Connection..';

export interface CategoryState {
  category: NewsListDocument;
}

/** Runs a step; one that fails at once is run a second time, never a third. */
function twice(step: () => void): void {
  try {
    step();
  } catch {
    try {
      step();
    } catch {
      // Both failed: nothing more can be done for the supporter here.
    }
  }
}

/** The caption's second row: the date, a blank, a line break, the excerpt and "...". */
export function captionText(post: NewsPost): string {
  return `${textOf(post.date)} \n${textOf(post.excerpt)}...`;
}

const NewsBlock = memo(function NewsBlock({ post }: { post: NewsPost }) {
  const { width } = useWindowDimensions();
  const open = useCallback(() => SceneRouter.enter('feed', postParams(post)), [post]);
  const title = textOf(post.title);
  return (
    <Pressable
      onPress={open}
      accessibilityRole="button"
      accessibilityLabel={title || 'News post'}
      style={({ pressed }) => pressed && styles.pressed}
    >
      <CaptionCard picture={post.thumbnail} width={width} title={title} text={captionText(post)} />
    </Pressable>
  );
});

export class Category extends TrackedScreen<'category', CategoryState> {
  readonly scene = 'category';
  state: CategoryState = { category: { specific_post: [] } };

  componentDidMount(): void {
    super.componentDidMount();
    this.fetchCategory(contentUrl(NEWS_PATH));
  }

  fetchCategory(url: string): void {
    getJson(url).then(
      (category) => {
        if (this.lifetime.alive) this.setState({ category: decode(newsListDocument, category) });
      },
      (error: unknown) => this.failed(error),
    );
  }

  /**
   * The list closes itself and says why. NOTE: a failure that arrives once the supporter has
   * left the list, or while another scene lies on top of it, closes nothing: popping then
   * would close the screen they are looking at. The list then stays (empty) where it is.
   */
  private failed(error: unknown): void {
    log(`Error Ahh${String(error)}`);
    if (!this.lifetime.alive || !isOnTop('category', this.props.params)) return;
    twice(() => SceneRouter.pop());
    twice(() => alert(CONNECTION_ALERT));
  }

  /** A pull that fails keeps the list the supporter is reading: only the first load closes it. */
  protected reloadFeeds(): Promise<unknown> {
    return getJson(contentUrl(NEWS_PATH)).then(
      (category) => {
        if (this.lifetime.alive) this.setState({ category: decode(newsListDocument, category) });
      },
      (error: unknown) => log(`Error Ahh${String(error)}`),
    );
  }

  private drawPost = (post: NewsPost) => <NewsBlock post={post} />;

  private idOf = (post: NewsPost) => post.ID;

  render() {
    return (
      <ScreenFrame status={this.status} scene="category" params={this.props.params}>
        <FeedList<NewsPost> data={this.state.category.specific_post} idOf={this.idOf} renderItem={this.drawPost} what="A news post" testID="news-list" />
      </ScreenFrame>
    );
  }
}

const styles = StyleSheet.create({
  pressed: { opacity: 0.8 },
});

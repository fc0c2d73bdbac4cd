// The article: one news post in full from the record it is entered with. It loads nothing;
// only the share sheet's flag changes while it is shown.
import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { DrawBoundary } from '../../frame/kit/DrawBoundary';
import { loadArticleCard } from '../../frame/kit/loadArticleCard';
import { ScreenFrame } from '../../frame/ScreenFrame';
import { shareState } from '../../frame/share';
import { SharingScreen } from '../../frame/SharingScreen';
import { colors } from '../../frame/theme';

// The card's code (with the HTML view) comes apart from the area's; its ground stands in meanwhile.
const ArticleCard = lazy(loadArticleCard);

export interface FeedState {
  visible: boolean;
}

export class Feed extends SharingScreen<'feed', FeedState> {
  readonly scene = 'feed';
  state: FeedState = { visible: false };

  render() {
    const { params } = this.props;
    const share = shareState(params, this.state.visible, this.onOpen, this.onCancel);
    return (
      <ScreenFrame status={this.status} scene="feed" params={params} share={share}>
        <DrawBoundary what="The article">
          <Suspense fallback={<View style={styles.ground} />}>
            <ArticleCard params={params} skin="light" withTitle rules="article" record={share.record} onCancel={this.onCancel} />
          </Suspense>
        </DrawBoundary>
      </ScreenFrame>
    );
  }
}

const styles = StyleSheet.create({
  ground: { flex: 1, backgroundColor: colors.white },
});

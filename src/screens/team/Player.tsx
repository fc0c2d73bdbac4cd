// The player profile: the article card in the dark skin over the blurred player backdrop,
// titled with the player's name. It loads nothing; only the share sheet's flag changes.
import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { DrawBoundary } from '../../frame/kit/DrawBoundary';
import { loadArticleCard } from '../../frame/kit/loadArticleCard';
import { ScreenFrame } from '../../frame/ScreenFrame';
import { shareState } from '../../frame/share';
import { SharingScreen } from '../../frame/SharingScreen';

// The card's code (with the HTML view) comes apart from the area's; its ground stands in meanwhile.
const ArticleCard = lazy(loadArticleCard);

export interface PlayerState {
  visible: boolean;
}

export class Player extends SharingScreen<'player', PlayerState> {
  readonly scene = 'player';
  state: PlayerState = { visible: false };

  render() {
    const { params } = this.props;
    const share = shareState(params, this.state.visible, this.onOpen, this.onCancel);
    return (
      <ScreenFrame status={this.status} scene="player" params={params} share={share}>
        <DrawBoundary what="The profile">
          <Suspense fallback={<View style={styles.ground} />}>
            <ArticleCard params={params} skin="dark" withTitle={false} rules="profile" record={share.record} onCancel={this.onCancel} />
          </Suspense>
        </DrawBoundary>
      </ScreenFrame>
    );
  }
}

const styles = StyleSheet.create({
  // The profile's translucent surface, as the card draws it.
  ground: { flex: 1, backgroundColor: '#151515cc' },
});

// The player profile: the article card in the dark skin over the blurred player backdrop,
// titled with the player's name. It loads nothing; only the share sheet's flag changes.
import { ArticleCard } from '../../frame/kit/ArticleCard';
import { renderProfileNode } from '../../frame/kit/articleNode';
import { ScreenFrame } from '../../frame/ScreenFrame';
import { shareState } from '../../frame/share';
import { TrackedScreen } from '../../frame/TrackedScreen';
import { log } from '../../platform/log';

export interface PlayerState {
  visible: boolean;
}

export class Player extends TrackedScreen<'player', PlayerState> {
  readonly scene = 'player';
  state: PlayerState = { visible: false };

  onOpen = (): void => {
    log('OPEN');
    this.setState({ visible: true });
  };

  onCancel = (): void => {
    log('CANCEL');
    this.setState({ visible: false });
  };

  render() {
    const { params } = this.props;
    const share = shareState(params, this.state.visible, this.onOpen, this.onCancel);
    return (
      <ScreenFrame scene="player" params={params} share={share}>
        <ArticleCard params={params} skin="dark" withTitle={false} renderNode={renderProfileNode} record={share.record} onCancel={this.onCancel} />
      </ScreenFrame>
    );
  }
}

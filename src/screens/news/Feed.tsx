// The article: one news post in full from the record it is entered with. It loads nothing;
// only the share sheet's flag changes while it is shown.
import { ArticleCard } from '../../frame/kit/ArticleCard';
import { renderArticleNode } from '../../frame/kit/articleNode';
import { ScreenFrame } from '../../frame/ScreenFrame';
import { shareState } from '../../frame/share';
import { TrackedScreen } from '../../frame/TrackedScreen';
import { log } from '../../platform/log';

export interface FeedState {
  visible: boolean;
}

export class Feed extends TrackedScreen<'feed', FeedState> {
  readonly scene = 'feed';
  state: FeedState = { visible: false };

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
      <ScreenFrame scene="feed" params={params} share={share}>
        <ArticleCard params={params} skin="light" withTitle renderNode={renderArticleNode} record={share.record} onCancel={this.onCancel} />
      </ScreenFrame>
    );
  }
}

// The club's press releases: a banner, then a grid of picture cards in the document's
// order. A tap on a card's picture or caption shows that picture full-window.
import { endpoints, endpointUrl, feedFor } from '../../content/endpoints';
import { decode, pressDocument, type PressDocument, type PressRelease } from '../../content/documents';
import { imagezoomParams, textOf } from '../../content/records';
import { LazyPictureGrid } from '../../frame/kit/LazyPictureGrid';
import type { GridCell } from '../../frame/kit/PictureGrid';
import { SceneRouter } from '../../frame/sceneRouter';
import { ScreenFrame } from '../../frame/ScreenFrame';
import { TrackedScreen } from '../../frame/TrackedScreen';

/**
 * Lets users of the screen take the record type from here without importing the content module.
 */
export type { PressRelease };

export interface PressState {
  press: PressDocument;
}

export const PRESS_PICTURE_HEIGHT = 148;

/**
 * The picture's address serves as the id, so two releases that show the same picture have equal
 * ids.
 */
const releaseId = (release: PressRelease) => release.src;

/**
 * The action is spoken with the caption: "Annual report 2023" gives "Enlarge the picture: Annual
 * report 2023" for the picture and "Annual report 2023, enlarge the picture" for the caption. An
 * empty caption gives the bare action for both, with no dangling colon or comma.
 */
function releaseCell(release: PressRelease): GridCell {
  const caption = textOf(release.sub);
  return {
    picture: release.src,
    caption,
    pictureLabel: caption === '' ? 'Enlarge the picture' : `Enlarge the picture: ${caption}`,
    captionLabel: caption === '' ? 'Enlarge the picture' : `${caption}, enlarge the picture`,
  };
}

export default class Press extends TrackedScreen<'press', PressState> {
  readonly scene = 'press';
  /**
   * Starts with an empty slider because render reads press.slider before an answer has arrived.
   */
  state: PressState = { press: { slider: [] } };

  componentDidMount(): void {
    super.componentDidMount();
    this.fetchPress(endpointUrl(endpoints.press));
  }

  /**
   * The value is decoded before it enters the state, so render can hand slider to the grid without
   * checking its shape.
   */
  fetchPress(url: string): void {
    this.load(feedFor(endpoints.press, { url }), (value) => this.setState({ press: decode(pressDocument, value) }));
  }

  /** The picture and the caption of a card: the picture full-window. */
  onPressRelease = (release: PressRelease): void => {
    // Only the picture's address travels to the zoom scene, not the caption. As an arrow property
    // the handler keeps its `this` when the grid calls it.
    SceneRouter.enter('imagezoom', imagezoomParams(release.src));
  };

  /**
   * The id, cell and open functions are defined outside render, so the grid gets the same
   * references on each draw.
   */
  render() {
    return (
      <ScreenFrame status={this.status} scene="press">
        <LazyPictureGrid<PressRelease>
          data={this.state.press.slider}
          idOf={releaseId}
          cellOf={releaseCell}
          onOpen={this.onPressRelease}
          role="button"
          pictureHeight={PRESS_PICTURE_HEIGHT}
          above="smartBanner"
          what="A press release"
          testID="press-grid"
        />
      </ScreenFrame>
    );
  }
}

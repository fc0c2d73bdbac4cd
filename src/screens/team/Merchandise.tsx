// The club shop's window: shop items as a grid of picture cards between two banners. A tap
// on an item's picture or name hands its product page to the system, which opens it
// outside the app; the app keeps no basket.
import { endpoints, endpointUrl, feedFor } from '../../content/endpoints';
import { merchandiseDocument, type MerchandiseDocument, type ShopItem } from '../../content/areaDocuments';
import { decode } from '../../content/documents';
import { textOf } from '../../content/records';
import { openOutside } from '../../frame/kit/openOutside';
import { LazyPictureGrid } from '../../frame/kit/LazyPictureGrid';
import type { GridCell } from '../../frame/kit/PictureGrid';
import { ScreenFrame } from '../../frame/ScreenFrame';
import { TrackedScreen } from '../../frame/TrackedScreen';

export type { ShopItem };

export interface MerchandiseState {
  press: MerchandiseDocument;
}

export const SHOP_PICTURE_HEIGHT = 160;

const itemId = (item: ShopItem) => item.link;

function itemCell(item: ShopItem): GridCell {
  const name = textOf(item.name);
  return {
    picture: item.src,
    caption: name,
    pictureLabel: name === '' ? 'Open the product page' : `Open the product page: ${name}`,
    captionLabel: name === '' ? 'Open the product page' : `${name}, open the product page`,
  };
}

export default class Merchandise extends TrackedScreen<'merchandise', MerchandiseState> {
  readonly scene = 'merchandise';
  state: MerchandiseState = { press: { slider: [] } };

  componentDidMount(): void {
    super.componentDidMount();
    this.fetchPress(endpointUrl(endpoints.merchandise));
  }

  fetchPress(url: string): void {
    this.load(feedFor(endpoints.merchandise, { url }), (value) => this.setState({ press: decode(merchandiseDocument, value) }));
  }

  /** Opens a product page with the system; the screen itself does not change. */
  OpenGoUrl(url: string): Promise<void> {
    return openOutside(url);
  }

  private openItem = (item: ShopItem): void => {
    void this.OpenGoUrl(textOf(item.link));
  };

  render() {
    return (
      <ScreenFrame status={this.status} scene="merchandise">
        <LazyPictureGrid<ShopItem>
          data={this.state.press.slider}
          idOf={itemId}
          cellOf={itemCell}
          onOpen={this.openItem}
          role="link"
          pictureHeight={SHOP_PICTURE_HEIGHT}
          above="smartBanner"
          below="mediumRectangle"
          what="A shop item"
          testID="merchandise-grid"
        />
      </ScreenFrame>
    );
  }
}

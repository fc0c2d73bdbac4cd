// The club shop's window: shop items as a grid of picture cards between two banners. A tap
// on an item's picture or name hands its product page to the system, which opens it
// outside the app; the app keeps no basket.
import { endpoints, endpointUrl, feedFor } from '../../content/endpoints';
import { type Field, listOf, textOf } from '../../content/records';
import { AdSlot } from '../../frame/AdSlot';
import { openOutside } from '../../frame/kit/openOutside';
import { PictureCell } from '../../frame/kit/PictureCell';
import { PictureGrid } from '../../frame/kit/PictureGrid';
import { ScreenFrame } from '../../frame/ScreenFrame';
import { TrackedScreen } from '../../frame/TrackedScreen';

export interface ShopItem {
  src?: Field;
  name?: Field;
  link?: Field;
}

export interface MerchandiseState {
  press: unknown;
}

export const SHOP_PICTURE_HEIGHT = 160;

const topBanner = <AdSlot size="smartBanner" />;
const bottomBanner = <AdSlot size="mediumRectangle" />;
const itemId = (item: ShopItem) => item.link;

export default class Merchandise extends TrackedScreen<'merchandise', MerchandiseState> {
  readonly scene = 'merchandise';
  state: MerchandiseState = { press: { slider: [] } };

  componentDidMount(): void {
    super.componentDidMount();
    this.fetchPress(endpointUrl(endpoints.merchandise));
  }

  fetchPress(url: string): void {
    this.load(feedFor(endpoints.merchandise, { url }), (value) => this.setState({ press: value }));
  }

  /** Opens a product page with the system; the screen itself does not change. */
  OpenGoUrl(url: string): Promise<void> {
    return openOutside(url);
  }

  private openItem = (item: ShopItem): void => {
    void this.OpenGoUrl(textOf(item.link));
  };

  private drawItem = (item: ShopItem) => {
    const name = textOf(item.name);
    return (
      <PictureCell
        item={item}
        picture={item.src}
        caption={name}
        pictureHeight={SHOP_PICTURE_HEIGHT}
        role="link"
        pictureLabel={name === '' ? 'Open the product page' : `Open the product page: ${name}`}
        captionLabel={name === '' ? 'Open the product page' : `${name}, open the product page`}
        onOpen={this.openItem}
      />
    );
  };

  render() {
    return (
      <ScreenFrame scene="merchandise">
        <PictureGrid<ShopItem>
          data={listOf(this.state.press, 'slider')}
          idOf={itemId}
          renderItem={this.drawItem}
          above={topBanner}
          below={bottomBanner}
          what="A shop item"
          testID="merchandise-grid"
        />
      </ScreenFrame>
    );
  }
}

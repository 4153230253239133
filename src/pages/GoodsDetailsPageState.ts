import type { GoodsInfo } from '../info/GoodsInfo';
import { detailPictures, type PriceLine, priceLines } from '../info/goodsLines';

/** One goods item as the list gave it; nothing is asked of the backend. */
export class GoodsDetailsPageState {
  constructor(readonly goods: GoodsInfo) {}

  get pictures(): string[] {
    return detailPictures(this.goods.img_url);
  }

  get priceLines(): PriceLine[] {
    return priceLines(this.goods);
  }
}

import type { GoodsInfo } from './GoodsInfo';
import { asText, type JsonValue } from './json';

/** The picture of a goods card: the first of a list, the one text, else the empty address. */
export function cardPicture(img_url: JsonValue | undefined): string {
  if (Array.isArray(img_url)) return pictureAddress(img_url[0]);
  return typeof img_url === 'string' ? img_url : '';
}

/** The pictures of the details grid, in order: every entry of a list, the one text, else none. */
export function detailPictures(img_url: JsonValue | undefined): string[] {
  if (Array.isArray(img_url)) return img_url.map(pictureAddress);
  return typeof img_url === 'string' ? [img_url] : [];
}

/** An entry that is no text has no address: its place stays empty. */
function pictureAddress(entry: JsonValue | undefined): string {
  return typeof entry === 'string' ? entry : '';
}

export interface PriceLine {
  caption: string;
  value: string;
}

/** The price lines shown, in order; a line whose value is absent or shows as empty is left out. */
export function priceLines(goods: GoodsInfo): PriceLine[] {
  return [
    { caption: '积分：', value: asText(goods.shuobi) },
    { caption: '原价：', value: asText(goods.price) },
    { caption: '店铺价格：', value: asText(goods.shop_price) },
  ].filter((line) => line.value !== '');
}

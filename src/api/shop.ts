import { ShopInfoBase } from '../info/ShopInfo';
import { type Api, ignoreData, type PageQuery } from './call';

/** The merchant's stores; every one of them when no page is given. */
export function shopIndex(api: Api, page?: PageQuery) {
  return api.call('mapi/Shop/index', { limit: page?.limit, page: page?.page }, ShopInfoBase.fromJson);
}

export interface ShopForm {
  name: string;
  address: string;
}

/** A new store: "shop_id" goes as an empty text. */
export function shopAdd(api: Api, form: ShopForm) {
  return api.call('mapi/Shop/add', { shop_id: '', name: form.name, address: form.address }, ignoreData);
}

/** Changes a store; a store without an id sends none. */
export function shopUpdate(api: Api, shopId: number | undefined, form: ShopForm) {
  return api.call(
    'mapi/Shop/update',
    { shop_id: shopId, name: form.name, address: form.address },
    ignoreData,
  );
}

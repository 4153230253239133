import { DiscountInfoBase } from '../info/DiscountInfo';
import { type Api, ignoreData, type PageQuery } from './call';

/** One page of the store discounts. */
export function shoprebateIndex(api: Api, page: PageQuery) {
  return api.call('mapi/Shoprebate/index', { limit: page.limit, page: page.page }, DiscountInfoBase.fromJson);
}

/** A discount as the entry sends it; an absent field is left out of the form. */
export interface DiscountForm {
  shop_id: number | undefined;
  /** The ratio as typed; an empty text is sent. */
  discount: string;
  status: number | undefined;
  /** Seconds. */
  from_time: number | undefined;
  /** Seconds. */
  to_time: number | undefined;
}

function fields(form: DiscountForm) {
  return {
    shop_id: form.shop_id,
    discount: form.discount,
    status: form.status,
    from_time: form.from_time,
    to_time: form.to_time,
  };
}

export function shoprebateAdd(api: Api, form: DiscountForm) {
  return api.call('mapi/Shoprebate/add', fields(form), ignoreData);
}

/** Changes the discount `rid` ("r_id" on the wire, right after the token). */
export function shoprebateUpdate(api: Api, rid: number | undefined, form: DiscountForm) {
  return api.call('mapi/Shoprebate/update', { r_id: rid, ...fields(form) }, ignoreData);
}

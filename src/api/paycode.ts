import { PayCodeInfoBase } from '../info/PayCodeInfo';
import { type Api, ignoreData, type PageQuery } from './call';

/** One page of the payment codes. */
export function paycodeIndex(api: Api, page: PageQuery) {
  return api.call('mapi/Paycode/index', { limit: page.limit, page: page.page }, PayCodeInfoBase.fromJson);
}

export interface PaycodeForm {
  name: string;
  person_id: number | undefined;
  shop_id: number | undefined;
  remark: string;
}

/** A new payment code. */
export function paycodeAdd(api: Api, form: PaycodeForm) {
  return api.call(
    'mapi/Paycode/add',
    { name: form.name, person_id: form.person_id, shop_id: form.shop_id, remark: form.remark },
    ignoreData,
  );
}

/** Fetches a code's picture, from the address its record gives, into the file at `savePath`. */
export function paycodePicture(api: Api, url: string, savePath: string) {
  return api.download(url, savePath);
}

import { PayCodeInfoBase } from '../info/PayCodeInfo';
import { DioMananger } from '../manager/DioMananger';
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

/**
 * Fetches a code's picture into the file at `savePath`. The result's status tells whether it came:
 * "200" once the file is written, the failure's code otherwise.
 */
export function paycodePicture(url: string, savePath: string) {
  return DioMananger.getInstance().download(url, savePath);
}

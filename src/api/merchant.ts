import { ContractInfo } from '../info/ContractInfo';
import { type Api, oneRecord } from './call';

/** The merchant's contract, with its picture addresses. */
export function merchantContract(api: Api) {
  return api.call('mapi/Merchant/contract', {}, oneRecord(ContractInfo, 'ContractInfo'));
}

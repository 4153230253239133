import { ContractInfo } from '../info/ContractInfo';
import { requireObject } from '../info/json';
import type { Api } from './call';

/** The merchant's contract, with its picture addresses. */
export function merchantContract(api: Api) {
  return api.call('mapi/Merchant/contract', {}, (data) =>
    ContractInfo.fromJson(requireObject(data, 'ContractInfo')),
  );
}

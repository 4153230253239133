import { type JsonObject, readInt, readList, readText, RecordFormatError } from './json';

/** The merchant's contract ("mapi/Merchant/contract"); it has no list envelope. */
export class ContractInfo {
  status: number | undefined;
  sign_time: number | undefined;
  end_time: number | undefined;
  detail: string | undefined;
  /** The contract's picture addresses, in the answer's order; empty when missing or null. */
  contract_picture: string[] = [];

  static fromJson(json: JsonObject): ContractInfo {
    const record = new ContractInfo();
    record.status = readInt(json, 'status');
    record.sign_time = readInt(json, 'sign_time');
    record.end_time = readInt(json, 'end_time');
    record.detail = readText(json, 'detail');
    record.contract_picture = readList(json, 'contract_picture', (element) => {
      if (typeof element !== 'string') {
        throw new RecordFormatError('"contract_picture" element: expected a text');
      }
      return element;
    });
    return record;
  }
}

import type { SeedClock } from '../clock';
import type { ContractRecord, DiscountRecord } from '../records';

/** A store discount as stored: its store's name is joined in when it is answered. */
export type DiscountRow = Omit<DiscountRecord, 'shop_name'>;

/** The settings tab's tables: the store discounts and the merchant's contract. */
export interface SettingsSeed {
  discounts: DiscountRow[];
  contract: ContractRecord;
}

const DAY_END = 86399;

/** A store that has closed: a discount of it is answered without a store name. */
const CLOSED_SHOP_ID = 9;

/** The discounts' and the contract's days move with the demo's day, each from its midnight. */
export function createSettings(assetUrl: (name: string) => string, clock: SeedClock): SettingsSeed {
  const chinaDay = (year: number, month: number, day: number) => clock.calendar(year, month, day);
  // rid, store, ratio, status, first day, last day; ten rows, so the list has a second page.
  const table: [number, number, string, number, [number, number, number], [number, number, number]][] = [
    [1, 1, '95', 1, [2025, 1, 1], [2025, 12, 31]],
    [2, 2, '90', 1, [2025, 3, 1], [2025, 6, 30]],
    [3, 3, '88', 0, [2025, 4, 1], [2025, 4, 30]],
    [4, 1, '85', 2, [2025, 5, 1], [2025, 5, 31]],
    [5, CLOSED_SHOP_ID, '80', 0, [2024, 10, 1], [2024, 12, 31]],
    [6, 2, '98', 1, [2025, 6, 1], [2025, 6, 18]],
    [7, 3, '75', 1, [2025, 7, 1], [2025, 7, 7]],
    [8, 1, '70', 0, [2025, 8, 1], [2025, 8, 31]],
    [9, 2, '60', 1, [2025, 9, 1], [2025, 10, 7]],
    [10, 3, '50', 1, [2025, 11, 11], [2025, 11, 11]],
  ];
  const discounts = table.map(([rid, shop_id, discount, status, from, to]): DiscountRow => ({
    rid,
    shop_id,
    discount,
    add_time: chinaDay(...from) - 7 * 86400,
    status,
    sort: rid,
    from_time: chinaDay(...from),
    to_time: chinaDay(...to) + DAY_END,
  }));
  return {
    discounts,
    contract: {
      status: 1,
      sign_time: chinaDay(2024, 3, 1),
      end_time: chinaDay(2027, 2, 28) + DAY_END,
      detail: '朔禾本地生活平台商户入驻合同',
      contract_picture: ['contract-1.png', 'contract-2.png', 'contract-3.png'].map(assetUrl),
    },
  };
}

import type { PaycodeRecord } from '../records';

/** A payment code as stored: its store's and staff member's names are joined in when it is answered. */
export type PaycodeRow = Omit<PaycodeRecord, 'shop_name' | 'person' | 'payCodeUrl'> & {
  /** The file under assets/ that is the code's picture. */
  picture: string;
};

/** The staff area's tables beside the persons: the payment codes of the stores. */
export interface StaffSeed {
  paycodes: PaycodeRow[];
}

/** The picture a code added through the console gets. */
export const ADDED_PAYCODE_PICTURE = 'paycode.png';

export function createStaffSeed(): StaffSeed {
  return {
    paycodes: [
      { code_id: 1, name: '南山店前台收款码', shop_id: 1, person_id: 2, remark: '前台收银台', status: 1 },
      // Two codes of one name: each is saved under that name, each with its own picture.
      { code_id: 2, name: '福田店收款码', shop_id: 2, person_id: 7, remark: '一号收银台', status: 1 },
      { code_id: 3, name: '福田店收款码', shop_id: 2, remark: '二号收银台', status: 1 },
      { code_id: 4, shop_id: 3, person_id: 8, remark: '名称待补充', status: 1 },
      {
        code_id: 12,
        name: '宝安店外卖自取收款码',
        shop_id: 3,
        person_id: 8,
        remark:
          '仅用于外卖自取订单的收款，请勿张贴在堂食区域；每日营业结束后由店长核对当日收款流水，并在系统中登记差异',
        status: 1,
      },
    ].map((row) => ({ ...row, picture: `paycode-${row.code_id}.png` })),
  };
}

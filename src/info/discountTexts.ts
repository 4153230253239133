import type { DiscountInfo } from './DiscountInfo';

/** The header line of a discount's card; the blanks around 折扣比例 belong to it. */
export function discountHeadline(discount: DiscountInfo): string {
  return `  折扣比例  ${discount.discount ?? ''}%`;
}

/** 开启 for status 1, 关闭 for any other status, nothing when there is none. */
export function discountStatusText(status: number | undefined): string {
  if (status === undefined) return '';
  return status === 1 ? '开启' : '关闭';
}

import { printData } from '@/core/network/printData';
import type { CouponDataList } from '@/core/models/CouponModel';

import { roundHalfAwayFromZero } from './money';

const WHOLE_NUMBER = /^\s*[+-]?\d+\s*$/;

function wholeNumber(value: string): number | undefined {
  return WHOLE_NUMBER.test(value) ? Number(value) : undefined;
}

function rawDiscount(coupon: CouponDataList, amount: number): number {
  if (coupon.couponType === '0') {
    if (coupon.maxInrCut === undefined) return 0;
    const minimumBill = wholeNumber(coupon.minimumBillAmount ?? '0');
    if (minimumBill === undefined || !(minimumBill < amount)) return 0;
    return wholeNumber(coupon.maxInrCut) ?? 0;
  }
  if (coupon.couponType === '1') {
    const percentage = wholeNumber(coupon.couponPercentage ?? '');
    printData('discountPer ', percentage);
    if (percentage === undefined || amount === 0) return 0;
    printData('amountToPay != 0', amount);
    return roundHalfAwayFromZero((amount * percentage) / 100);
  }
  return 0;
}

/**
 * The discount in whole rupees that `coupon` gives on `amount`: "0" a flat cut above a minimum
 * bill, "1" a percentage. A field that is not a whole-number text gives no discount, and the
 * discount is kept between 0 and the amount so that no cart total turns negative.
 */
export function getCouponDiscount(coupon: CouponDataList, amount: number): number {
  const discount = rawDiscount(coupon, amount);
  return Math.max(0, Math.min(discount, amount));
}

import type { CouponDataList } from '@/features/booking-flow/models/CouponModel';

/**
 * The coupons whose code holds the typed text anywhere, in any letter case (nothing for an empty
 * text); a coupon without a code never matches. Only the code is searched, spaces included.
 */
export function couponsContaining(
  coupons: readonly CouponDataList[],
  typed: string,
): CouponDataList[] {
  if (typed === '') return [];
  const wanted = typed.toLowerCase();
  return coupons.filter(
    (coupon) => coupon.couponCode !== undefined && coupon.couponCode.toLowerCase().includes(wanted),
  );
}

/**
 * The coupon whose whole code is the typed text in any letter case; of several, the last one
 * listed. Undefined when none is.
 */
export function couponWithCode(
  coupons: readonly CouponDataList[],
  typed: string,
): CouponDataList | undefined {
  const wanted = typed.toLowerCase();
  const matches = coupons.filter(
    (coupon) => coupon.couponCode !== undefined && coupon.couponCode.toLowerCase() === wanted,
  );
  return matches[matches.length - 1];
}

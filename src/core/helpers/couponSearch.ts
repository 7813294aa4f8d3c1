import type { CouponDataList } from '@/features/booking-flow/models/CouponModel';

/** The coupons whose code holds `text`, in any letter case; none for an empty text. */
export function couponsHolding(coupons: readonly CouponDataList[], text: string): CouponDataList[] {
  if (text === '') return [];
  const wanted = text.toLowerCase();
  return coupons.filter((coupon) => (coupon.couponCode ?? '').toLowerCase().includes(wanted));
}

/**
 * The coupon whose whole code is `code`, in any letter case (nothing is trimmed); the last of
 * them when several are. Coupons without a code never match.
 */
export function couponWithCode(
  coupons: readonly CouponDataList[],
  code: string,
): CouponDataList | undefined {
  const wanted = code.toLowerCase();
  const matches = coupons.filter(
    (coupon) => coupon.couponCode !== undefined && coupon.couponCode.toLowerCase() === wanted,
  );
  return matches[matches.length - 1];
}

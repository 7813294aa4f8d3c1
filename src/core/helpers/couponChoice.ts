import type { CouponDataList } from '@/core/models/CouponModel';
import type { Feedback } from '@/ui/feedback/types';

/**
 * A listed coupon is offered ("APPLY") only with a code: one without could never be typed in,
 * and the checkout could not show it as applied.
 */
export function isCouponOffered(coupon: CouponDataList): boolean {
  return (coupon.couponCode ?? '').trim() !== '';
}

/**
 * The coupons whose code holds `text` in any letter case, in list order, each once; none for an
 * empty text. Coupons without a code never match.
 */
export function couponsWithCodeContaining(
  coupons: readonly CouponDataList[],
  text: string,
): CouponDataList[] {
  if (text === '') return [];
  const wanted = text.toLowerCase();
  const found: CouponDataList[] = [];
  for (const coupon of coupons) {
    const code = coupon.couponCode;
    if (code !== undefined && code.toLowerCase().includes(wanted) && !found.includes(coupon)) {
      found.push(coupon);
    }
  }
  return found;
}

/**
 * The coupon whose whole code is `code` in any letter case; of several, the last in the list.
 * Undefined when none matches (spaces around the code count).
 */
export function couponWithCode(
  coupons: readonly CouponDataList[],
  code: string,
): CouponDataList | undefined {
  const wanted = code.toLowerCase();
  let match: CouponDataList | undefined;
  for (const coupon of coupons) {
    if (coupon.couponCode?.toLowerCase() === wanted) match = coupon;
  }
  return match;
}

/** Why a typed code applies nothing ("Enter the Coupon Code", ...); undefined when it applies. */
export function typedCouponProblem(
  coupons: readonly CouponDataList[],
  typed: string,
): string | undefined {
  if (typed === '') return 'Enter the Coupon Code';
  return couponWithCode(coupons, typed) ? undefined : 'Please Enter Valid Coupon Code';
}

/**
 * "Apply" beside a coupon screen's code box: the coupon of the typed code, told with the
 * screens' messages (`typedCouponProblem`'s, or "Coupon Code Add Successful"). Undefined when
 * nothing is to be applied; the coupon applied before stays.
 */
export function checkTypedCoupon(
  feedback: Pick<Feedback, 'snackBar'>,
  coupons: readonly CouponDataList[],
  typed: string,
): CouponDataList | undefined {
  const problem = typedCouponProblem(coupons, typed);
  feedback.snackBar(problem ?? 'Coupon Code Add Successful');
  return problem === undefined ? couponWithCode(coupons, typed) : undefined;
}

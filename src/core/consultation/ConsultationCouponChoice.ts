import type { CheckoutCouponChoice } from '@/core/payments/CheckoutCouponChoice';

/** The consultation checkout's coupon choice is every checkout's: `CheckoutCouponChoice`. */
export type ConsultationCouponChoice = CheckoutCouponChoice;

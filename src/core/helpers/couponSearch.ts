// The consultation checkout's names for the coupon search; the search itself is couponChoice's.
export { couponsWithCodeContaining as couponsHolding, couponWithCode } from './couponChoice';

import type { CouponDataList } from '@/core/models/CouponModel';

import { getCouponDiscount } from './getCouponDiscount';

jest.mock('@/core/network/printData', () => ({ printData: jest.fn() }));

const flat = (maxInrCut?: string, minimumBillAmount?: string): CouponDataList => ({
  couponType: '0',
  maxInrCut,
  minimumBillAmount,
});
const percent = (couponPercentage?: string, maxInrCut?: string): CouponDataList => ({
  couponType: '1',
  couponPercentage,
  maxInrCut,
});

test.each([
  ['flat 100 over 500, amount 500', flat('100', '500'), 500, 0],
  ['flat 100 over 500, amount 501', flat('100', '500'), 501, 100],
  ['flat 100 without minimum, amount 1000', flat('100'), 1000, 100],
  ['flat 100 without minimum, amount 0', flat('100'), 0, 0],
  // The cut never exceeds the amount, so no total turns negative.
  ['flat 100 without minimum, amount 50', flat('100'), 50, 50],
  ['flat 100 without minimum, amount 1', flat('100'), 1, 1],
  ['flat without cut', flat(undefined, '0'), 1000, 0],
  ['flat with a negative cut', flat('-20'), 1000, 0],
  ['flat with a decimal cut', flat('99.5'), 1000, 0],
  ['flat with an unreadable minimum', flat('100', '5 00'), 1000, 0],
  ['10 percent of 499', percent('10'), 499, 50],
  ['10 percent of 485', percent('10'), 485, 49],
  ['10 percent of 0', percent('10'), 0, 0],
  ['10 percent ignores a cut of 20', percent('10', '20'), 499, 50],
  ['150 percent is capped at the amount', percent('150'), 200, 200],
  ['an unreadable percentage', percent('ten'), 499, 0],
  ['a percentage coupon without percentage', percent(), 499, 0],
  ['type 2', { couponType: '2', maxInrCut: '100', couponPercentage: '10' }, 499, 0],
  ['an empty coupon', {}, 499, 0],
])('%s', (_case, coupon, amount, discount) => {
  expect(getCouponDiscount(coupon, amount)).toBe(discount);
});

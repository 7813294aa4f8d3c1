import type { CouponDataList } from '@/core/models/CouponModel';

import { couponsWithCodeContaining, couponWithCode, isCouponOffered } from './couponChoice';

const coupon = (id: number, couponCode?: string): CouponDataList => ({ id, couponCode });
const list = [
  coupon(1, 'SAVE10'),
  coupon(2, 'NEW'),
  coupon(3, 'FLAT10'),
  coupon(4),
  coupon(5, 'save10'),
];

describe('choosing a coupon by its code', () => {
  test('the filter keeps list order, any letter case, and skips coupons without a code', () => {
    expect(couponsWithCodeContaining(list, '10').map((c) => c.id)).toEqual([1, 3, 5]);
    expect(couponsWithCodeContaining(list, 'Ne').map((c) => c.id)).toEqual([2]);
    expect(couponsWithCodeContaining(list, '')).toEqual([]);
  });

  test.each([
    ['SAVE10', 5],
    ['new', 2],
    ['SAVE', undefined],
    [' NEW', undefined],
  ])('"%s" applies coupon %s', (code, id) => {
    expect(couponWithCode(list, code)?.id).toBe(id);
  });

  test.each([
    ['SAVE10', true],
    [undefined, false],
    ['', false],
    ['  ', false],
  ])('a listed coupon with the code %j is offered: %s', (code, offered) => {
    const listed = coupon(9, code);
    expect(isCouponOffered(listed)).toBe(offered);
    // Offered exactly when typing its code could find it.
    expect(couponsWithCodeContaining([listed], code?.trim() || 'x').length > 0).toBe(offered);
  });
});

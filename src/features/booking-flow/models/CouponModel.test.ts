import { DecodeError } from '@/core/models/DecodeError';

import { CouponDataList } from './CouponModel';

describe('CouponDataList', () => {
  test('maps the snake-case keys both ways', () => {
    const json = {
      coupon_type: '0',
      coupon_percentage: null,
      minimum_bill_amount: '500',
      max_inr_cut: '100',
    };
    const coupon = CouponDataList.fromJson(json);
    expect(coupon).toEqual({ couponType: '0', minimumBillAmount: '500', maxInrCut: '100' });
    expect(CouponDataList.toJson(coupon)).toEqual(json);
  });

  test('an amount sent as a number fails', () => {
    expect(() => CouponDataList.fromJson({ max_inr_cut: 100 })).toThrow(DecodeError);
  });
});

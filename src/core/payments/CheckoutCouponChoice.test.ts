import type { CouponDataList } from '@/core/models/CouponModel';

import { CheckoutCouponChoice } from './CheckoutCouponChoice';

jest.spyOn(console, 'log').mockImplementation(() => undefined);

const TEN_PERCENT: CouponDataList = { id: 4, couponType: '1', couponPercentage: '10' };

type Step = 'apply' | 'closeScreen' | 'priceTo300' | 'forget' | 'remove';

describe('CheckoutCouponChoice: the discount follows the coupon and the price when priced', () => {
  test.each([
    // steps on a price of 500 → the coupon left, the discount
    { steps: ['apply'], applied: true, discount: 0 },
    { steps: ['apply', 'closeScreen'], applied: true, discount: 50 },
    // The price changed: the discount is the old one until the checkout prices it again.
    { steps: ['apply', 'closeScreen', 'priceTo300'], applied: true, discount: 50 },
    { steps: ['apply', 'priceTo300', 'closeScreen'], applied: true, discount: 30 },
    // A plan card tapped forgets the coupon; the discount goes when the plan is priced.
    { steps: ['apply', 'closeScreen', 'forget'], applied: false, discount: 50 },
    { steps: ['apply', 'closeScreen', 'forget', 'closeScreen'], applied: false, discount: 0 },
    { steps: ['apply', 'closeScreen', 'remove'], applied: false, discount: 0 },
  ] as { steps: Step[]; applied: boolean; discount: number }[])(
    '$steps: applied $applied, discount $discount',
    ({ steps, applied, discount }) => {
      let price = 500;
      const choice = new CheckoutCouponChoice(() => price);
      const run: Record<Step, () => void> = {
        apply: () => (choice.appliedCoupon = TEN_PERCENT),
        closeScreen: () => choice.onCouponScreenClosed(),
        priceTo300: () => (price = 300),
        forget: () => choice.forgetCoupon(),
        remove: () => choice.removeCoupon(),
      };
      steps.forEach((step) => run[step]());
      expect([choice.appliedCoupon.id !== undefined, choice.couponDiscount]).toEqual([
        applied,
        discount,
      ]);
    },
  );
});

import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { ServicesContext } from '@/navigation/ServicesContext';
import { createTestServices } from '@/testing/createTestServices';

import {
  type CouponChooser,
  CouponChooserScreen,
  type CouponLoadFailure,
  type OffersHeading,
} from './CouponChooserScreen';

const save10 = { id: 42, couponCode: 'SAVE10', couponTitle: '10% off' };

type Load = 'loading' | 'listed' | 'none' | 'failed';

function couponsAfter(load: Load): CouponChooser & { loads: number } {
  return {
    loads: 0,
    typedCouponCode: '',
    couponDataList: load === 'listed' ? [save10] : [],
    filteredCouponList: [],
    isCouponListLoading: load === 'loading',
    isCouponListFailed: load === 'failed',
    setTypedCouponCode: () => undefined,
    checkCoupon: () => false,
    applyListedCoupon: () => undefined,
    async callCouponListAPI() {
      this.loads += 1;
    },
  };
}

describe('"Apply Coupon" over a checkout\'s coupons', () => {
  test.each([
    // the road's choices, where the load stands → "More offers", what the body shows
    { heading: undefined, fails: undefined, load: 'listed', offers: true, body: 'SAVE10' },
    { heading: undefined, fails: undefined, load: 'loading', offers: false, body: 'skeleton' },
    {
      heading: 'whileListedOrLoading',
      fails: undefined,
      load: 'loading',
      offers: true,
      body: 'skeleton',
    },
    {
      heading: 'whileListedOrLoading',
      fails: undefined,
      load: 'none',
      offers: false,
      body: 'No Coupon Found',
    },
    { heading: 'always', fails: undefined, load: 'none', offers: true, body: 'No Coupon Found' },
    {
      heading: undefined,
      fails: undefined,
      load: 'failed',
      offers: false,
      body: 'No Coupon Found',
    },
    { heading: 'always', fails: 'tryAgain', load: 'failed', offers: true, body: 'Try Again' },
  ] as {
    heading?: OffersHeading;
    fails?: CouponLoadFailure;
    load: Load;
    offers: boolean;
    body: string;
  }[])(
    'heading $heading, failure $fails, $load: "More offers" $offers, $body',
    async ({ heading, fails, load, offers, body }) => {
      const { services } = createTestServices();
      const coupons = couponsAfter(load);
      await render(
        <ServicesContext.Provider value={services}>
          <CouponChooserScreen
            coupons={coupons}
            testID="coupons"
            offersHeading={heading}
            whenLoadFails={fails}
          />
        </ServicesContext.Provider>,
      );
      expect(coupons.loads).toBe(1);
      expect(screen.queryAllByText('More offers')).toHaveLength(offers ? 1 : 0);
      if (body === 'skeleton') expect(screen.getByTestId('coupons.skeleton')).toBeTruthy();
      else expect(screen.getAllByText(body).length).toBeGreaterThan(0);
    },
  );
});

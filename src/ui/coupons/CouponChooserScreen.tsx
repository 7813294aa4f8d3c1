import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';

import { typedCouponProblem } from '@/core/helpers/couponChoice';
import type { CheckoutCoupons } from '@/core/payments/CheckoutCoupons';
import { useServices } from '@/navigation/ServicesContext';

import { CouponListPage } from './CouponListPage';

/** What the screen reads and calls of a checkout's coupons. */
export type CouponChooser = Pick<
  CheckoutCoupons,
  | 'typedCouponCode'
  | 'couponDataList'
  | 'filteredCouponList'
  | 'isCouponListLoading'
  | 'isCouponListFailed'
  | 'setTypedCouponCode'
  | 'checkCoupon'
  | 'applyListedCoupon'
  | 'callCouponListAPI'
>;

/** When "More offers" heads the list. */
export type OffersHeading = 'whileListed' | 'whileListedOrLoading' | 'always';

/** What a failed load of the coupons shows. */
export type CouponLoadFailure = 'noCoupons' | 'tryAgain';

/**
 * "Apply Coupon" over a checkout's coupons: loaded on opening, a typed code, each coupon's
 * terms. A coupon applied closes the screen; the checkout works out its discount when it is
 * back. By default "More offers" shows while coupons are listed and a failed load reads as no
 * coupons ("No Coupon Found").
 */
export const CouponChooserScreen = observer(function CouponChooserScreen({
  coupons,
  testID,
  offersHeading = 'whileListed',
  whenLoadFails = 'noCoupons',
}: {
  coupons: CouponChooser;
  testID: string;
  offersHeading?: OffersHeading;
  whenLoadFails?: CouponLoadFailure;
}) {
  const { routes } = useServices();

  useEffect(() => {
    void coupons.callCouponListAPI();
  }, [coupons]);

  const listed = coupons.couponDataList.length > 0;
  return (
    <CouponListPage
      testID={testID}
      typedCode={coupons.typedCouponCode}
      onTypedCode={(text) => coupons.setTypedCouponCode(text)}
      onApplyTyped={() => {
        if (!coupons.checkCoupon()) {
          return typedCouponProblem(coupons.couponDataList, coupons.typedCouponCode);
        }
        routes.back();
        return undefined;
      }}
      coupons={coupons.typedCouponCode === '' ? coupons.couponDataList : coupons.filteredCouponList}
      hasOffers={
        offersHeading === 'always' ||
        listed ||
        (offersHeading === 'whileListedOrLoading' && coupons.isCouponListLoading)
      }
      loading={coupons.isCouponListLoading}
      failed={whenLoadFails === 'tryAgain' && coupons.isCouponListFailed}
      onRetry={() => void coupons.callCouponListAPI()}
      onApply={(coupon) => {
        coupons.applyListedCoupon(coupon);
        routes.back();
      }}
      onBack={() => routes.back()}
    />
  );
});

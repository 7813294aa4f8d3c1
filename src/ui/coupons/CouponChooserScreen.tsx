import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';

import type { CouponDataList } from '@/core/models/CouponModel';
import { useServices } from '@/navigation/ServicesContext';

import { CouponListPage } from './CouponListPage';

/** What a checkout's controller offers its "Apply Coupon" screen. */
export interface CouponChooser {
  readonly typedCouponCode: string;
  readonly couponDataList: readonly CouponDataList[];
  readonly filteredCouponList: readonly CouponDataList[];
  setTypedCouponCode(text: string): void;
  /** "Apply" on the typed code: true when a coupon matched (and is applied). */
  checkCoupon(): boolean;
  applyListedCoupon(coupon: CouponDataList): void;
  /** Loads the checkout's coupons; the typed code and the lists start empty. */
  callCouponListAPI(): Promise<void>;
}

/**
 * "Apply Coupon" over a checkout's controller: its coupons loaded on opening, a typed code, each
 * coupon's terms. A coupon applied closes the screen; the checkout works out its discount when
 * it is back.
 */
export const CouponChooserScreen = observer(function CouponChooserScreen({
  chooser,
  isLoading,
  offersHeadingWhileLoading = false,
  testID,
}: {
  chooser: CouponChooser;
  isLoading: boolean;
  /** "More offers" heads the placeholders while the coupons load, before any has come. */
  offersHeadingWhileLoading?: boolean;
  testID: string;
}) {
  const { routes } = useServices();

  useEffect(() => {
    void chooser.callCouponListAPI();
  }, [chooser]);

  return (
    <CouponListPage
      testID={testID}
      typedCode={chooser.typedCouponCode}
      onTypedCode={(text) => chooser.setTypedCouponCode(text)}
      onApplyTyped={() => {
        if (chooser.checkCoupon()) routes.back();
      }}
      coupons={chooser.typedCouponCode === '' ? chooser.couponDataList : chooser.filteredCouponList}
      hasOffers={chooser.couponDataList.length > 0 || (offersHeadingWhileLoading && isLoading)}
      loading={isLoading}
      onApply={(coupon) => {
        chooser.applyListedCoupon(coupon);
        routes.back();
      }}
      onBack={() => routes.back()}
    />
  );
});

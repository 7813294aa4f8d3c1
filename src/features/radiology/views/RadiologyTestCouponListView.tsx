import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';

import { useServices } from '@/navigation/ServicesContext';
import { useController } from '@/navigation/useController';
import { CouponListPage } from '@/ui/coupons/CouponListPage';

import { RadiologyTestBookingController } from '../RadiologyTestBookingController';

/** "Apply Coupon" of the radiology cart: a typed code or one of the radiology coupons. */
export const RadiologyTestCouponListView = observer(function RadiologyTestCouponListView(
  _props: Record<string, never>,
) {
  const { routes } = useServices();
  const controller = useController(RadiologyTestBookingController);

  useEffect(() => {
    void controller.coupons.callCouponListAPI();
  }, [controller]);

  return (
    <CouponListPage
      testID="radiology.coupons"
      typedCode={controller.coupons.typedCouponCode}
      onTypedCode={(text) => controller.coupons.setTypedCouponCode(text)}
      onApplyTyped={() => {
        if (controller.coupons.checkCoupon()) routes.back();
      }}
      coupons={
        controller.coupons.typedCouponCode === ''
          ? controller.coupons.couponDataList
          : controller.coupons.filteredCouponList
      }
      hasOffers={controller.coupons.couponDataList.length > 0}
      loading={controller.coupons.isCouponListLoading}
      onApply={(coupon) => {
        controller.coupons.applyListedCoupon(coupon);
        routes.back();
      }}
      onBack={() => routes.back()}
    />
  );
});

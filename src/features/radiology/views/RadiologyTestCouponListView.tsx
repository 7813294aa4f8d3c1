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
    void controller.callCouponListAPI();
  }, [controller]);

  return (
    <CouponListPage
      testID="radiology.coupons"
      typedCode={controller.couponCode}
      onTypedCode={(text) => controller.setCouponCode(text)}
      onApplyTyped={() => {
        if (controller.checkCoupon()) routes.back();
      }}
      coupons={controller.couponCode === '' ? controller.couponList : controller.filteredCouponList}
      hasOffers={controller.couponList.length > 0}
      loading={controller.isCouponLoading}
      onApply={(coupon) => {
        controller.applyListedCoupon(coupon);
        routes.back();
      }}
      onBack={() => routes.back()}
    />
  );
});

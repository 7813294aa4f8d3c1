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
    void controller.coupons.load();
  }, [controller]);

  return (
    <CouponListPage
      testID="radiology.coupons"
      typedCode={controller.coupons.code}
      onTypedCode={(text) => controller.coupons.setCode(text)}
      onApplyTyped={() => {
        if (controller.coupons.checkCoupon()) routes.back();
      }}
      coupons={
        controller.coupons.code === '' ? controller.coupons.list : controller.coupons.filteredList
      }
      hasOffers={controller.coupons.list.length > 0}
      loading={controller.coupons.isLoading}
      onApply={(coupon) => {
        controller.coupons.applyListed(coupon);
        routes.back();
      }}
      onBack={() => routes.back()}
    />
  );
});

import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';

import { useServices } from '@/navigation/ServicesContext';
import { useFindController } from '@/navigation/useController';
import { CouponListPage } from '@/ui/coupons/CouponListPage';

import { ConsultDoctorController } from '../ConsultDoctorController';

/** "Apply Coupon": the speciality's coupons, a typed code, and each coupon's terms. */
export const SubscriptionPlanCouponListView = observer(function SubscriptionPlanCouponListView(
  _props: Record<string, never>,
) {
  const { routes } = useServices();
  const controller = useFindController(ConsultDoctorController);

  useEffect(() => {
    void controller?.callCouponListAPI();
  }, [controller]);

  if (!controller) return null;
  return (
    <CouponListPage
      testID="bookingFlow.coupons"
      typedCode={controller.typedCouponCode}
      onTypedCode={(text) => controller.setTypedCouponCode(text)}
      onApplyTyped={() => {
        if (controller.checkCoupon()) routes.back();
      }}
      coupons={
        controller.typedCouponCode === ''
          ? controller.couponDataList
          : controller.filteredCouponList
      }
      hasOffers={controller.couponDataList.length > 0}
      loading={controller.isCouponListLoading}
      onApply={(coupon) => {
        controller.applyListedCoupon(coupon);
        routes.back();
      }}
      onBack={() => routes.back()}
    />
  );
});

import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';

import { useServices } from '@/navigation/ServicesContext';
import { useFindController } from '@/navigation/useController';
import { CouponListScreen } from '@/ui/coupons/CouponListScreen';

import { ConsultDoctorController } from '../ConsultDoctorController';

/** "Apply Coupon": the speciality's coupons, a typed code, and each coupon's terms. */
export const SubscriptionPlanCouponListView = observer(function SubscriptionPlanCouponListView(
  _props: Record<string, never>,
) {
  const { routes, feedback } = useServices();
  const controller = useFindController(ConsultDoctorController);

  useEffect(() => {
    void controller?.callCouponListAPI();
  }, [controller]);

  if (!controller) return null;
  return (
    <CouponListScreen
      testID="bookingFlow.coupons"
      coupons={controller.couponDataList}
      filtered={controller.filteredCouponList}
      typedCode={controller.typedCouponCode}
      isLoading={controller.isCouponListLoading}
      showHeading={controller.couponDataList.length > 0}
      onChangeCode={(text) => controller.setTypedCouponCode(text)}
      onApplyTyped={() => {
        if (controller.checkCoupon()) routes.back();
      }}
      onApplyListed={(coupon) => {
        controller.applyListedCoupon(coupon);
        routes.back();
      }}
      onBack={() => routes.back()}
      feedback={feedback}
    />
  );
});

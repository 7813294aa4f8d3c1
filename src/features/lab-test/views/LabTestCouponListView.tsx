import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';

import { useServices } from '@/navigation/ServicesContext';
import { useFindController } from '@/navigation/useController';
import { CouponListPage } from '@/ui/coupons/CouponListPage';

import { LabTestController } from '../LabTestController';
import { LabFlowEnded } from './LabFlowEnded';

/** "Apply Coupon" of the lab cart: the lab coupons, a typed code, and each coupon's terms. */
export const LabTestCouponListView = observer(function LabTestCouponListView() {
  const { routes } = useServices();
  const controller = useFindController(LabTestController);

  useEffect(() => {
    void controller?.callCouponListAPI();
  }, [controller]);

  // Opened without its flow (nothing to apply a coupon to): only the way back.
  if (!controller) return <LabFlowEnded title="Apply Coupon" />;
  return (
    <CouponListPage
      testID="labTest.coupons"
      typedCode={controller.enteredCouponCode}
      onTypedCode={(text) => controller.setEnteredCouponCode(text)}
      onApplyTyped={() => {
        if (controller.checkCoupon()) routes.back();
      }}
      coupons={
        controller.enteredCouponCode === ''
          ? controller.couponDataList
          : controller.filteredCouponList
      }
      hasOffers={controller.couponDataList.length > 0 || controller.isCouponLoading}
      loading={controller.isCouponLoading}
      onApply={(coupon) => {
        controller.applyListedCoupon(coupon);
        routes.back();
      }}
      onBack={() => routes.back()}
    />
  );
});

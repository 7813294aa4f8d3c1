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
    void controller?.coupons.callCouponListAPI();
  }, [controller]);

  // Opened without its flow (nothing to apply a coupon to): only the way back.
  if (!controller) return <LabFlowEnded title="Apply Coupon" />;
  return (
    <CouponListPage
      testID="labTest.coupons"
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
      hasOffers={
        controller.coupons.couponDataList.length > 0 || controller.coupons.isCouponListLoading
      }
      loading={controller.coupons.isCouponListLoading}
      onApply={(coupon) => {
        controller.coupons.applyListedCoupon(coupon);
        routes.back();
      }}
      onBack={() => routes.back()}
    />
  );
});

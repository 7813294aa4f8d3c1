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
    void controller?.coupons.load();
  }, [controller]);

  // Opened without its flow (nothing to apply a coupon to): only the way back.
  if (!controller) return <LabFlowEnded title="Apply Coupon" />;
  return (
    <CouponListPage
      testID="labTest.coupons"
      typedCode={controller.coupons.code}
      onTypedCode={(text) => controller.coupons.setCode(text)}
      onApplyTyped={() => {
        if (controller.coupons.checkCoupon()) routes.back();
      }}
      coupons={
        controller.coupons.code === '' ? controller.coupons.list : controller.coupons.filteredList
      }
      hasOffers={controller.coupons.list.length > 0 || controller.coupons.isLoading}
      loading={controller.coupons.isLoading}
      onApply={(coupon) => {
        controller.coupons.applyListed(coupon);
        routes.back();
      }}
      onBack={() => routes.back()}
    />
  );
});

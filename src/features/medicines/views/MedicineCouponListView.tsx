import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';

import { useServices } from '@/navigation/ServicesContext';
import { useController } from '@/navigation/useController';
import { CouponListPage } from '@/ui/coupons/CouponListPage';

import { MedicineController } from '../MedicineController';

/** "Apply Coupon" of the medicine cart: the medicine coupons, a typed code and their terms. */
export const MedicineCouponListView = observer(function MedicineCouponListView(
  _props: Record<string, never>,
) {
  const { routes } = useServices();
  // The cart registered the flow's controller; this screen only shares it.
  const controller = useController(MedicineController);

  useEffect(() => {
    void controller.callCouponListAPI();
  }, [controller]);

  return (
    <CouponListPage
      testID="medicines.coupons"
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
      hasOffers={controller.showMoreOffers || controller.couponDataList.length > 0}
      loading={controller.isCouponLoading}
      failed={controller.isCouponListFailed}
      onRetry={() => void controller.callCouponListAPI()}
      onApply={(coupon) => {
        controller.applyListedCoupon(coupon);
        routes.back();
      }}
      onBack={() => routes.back()}
    />
  );
});

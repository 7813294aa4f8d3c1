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
  const { coupons } = controller;

  useEffect(() => {
    void coupons.callCouponListAPI();
  }, [coupons]);

  return (
    <CouponListPage
      testID="medicines.coupons"
      typedCode={coupons.typedCouponCode}
      onTypedCode={(text) => coupons.setTypedCouponCode(text)}
      onApplyTyped={() => {
        if (coupons.checkCoupon()) routes.back();
      }}
      coupons={coupons.typedCouponCode === '' ? coupons.couponDataList : coupons.filteredCouponList}
      hasOffers={controller.showMoreOffers || coupons.couponDataList.length > 0}
      loading={coupons.isCouponListLoading}
      failed={coupons.isCouponListFailed}
      onRetry={() => void coupons.callCouponListAPI()}
      onApply={(coupon) => {
        coupons.applyListedCoupon(coupon);
        routes.back();
      }}
      onBack={() => routes.back()}
    />
  );
});

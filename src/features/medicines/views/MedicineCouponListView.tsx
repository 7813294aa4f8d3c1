import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';

import { useServices } from '@/navigation/ServicesContext';
import { useController } from '@/navigation/useController';
import { CouponListScreen } from '@/ui/coupons/CouponListScreen';

import { MedicineController } from '../MedicineController';

/** "Apply Coupon" of the medicine cart: the medicine coupons, a typed code and their terms. */
export const MedicineCouponListView = observer(function MedicineCouponListView(
  _props: Record<string, never>,
) {
  const { routes, feedback } = useServices();
  // The cart registered the flow's controller; this screen only shares it.
  const controller = useController(MedicineController);

  useEffect(() => {
    void controller.callCouponListAPI();
  }, [controller]);

  return (
    <CouponListScreen
      testID="medicines.coupons"
      coupons={controller.couponDataList}
      filtered={controller.filteredCouponList}
      typedCode={controller.typedCouponCode}
      isLoading={controller.isCouponLoading}
      showHeading={controller.showMoreOffers || controller.couponDataList.length > 0}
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

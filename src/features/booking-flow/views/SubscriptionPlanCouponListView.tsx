import { observer } from 'mobx-react-lite';
import React from 'react';

import { useFindController } from '@/navigation/useController';
import { CouponChooserScreen } from '@/ui/coupons/CouponChooserScreen';

import { ConsultDoctorController } from '@/core/consultation/ConsultDoctorController';

/** "Apply Coupon": the speciality's coupons, a typed code, and each coupon's terms. */
export const SubscriptionPlanCouponListView = observer(function SubscriptionPlanCouponListView(
  _props: Record<string, never>,
) {
  const controller = useFindController(ConsultDoctorController);
  if (!controller) return null;
  return <CouponChooserScreen coupons={controller.coupons} testID="bookingFlow.coupons" />;
});

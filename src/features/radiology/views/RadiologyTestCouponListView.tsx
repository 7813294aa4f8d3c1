import { observer } from 'mobx-react-lite';
import React from 'react';

import { useController } from '@/navigation/useController';
import { CouponChooserScreen } from '@/ui/coupons/CouponChooserScreen';

import { RadiologyTestBookingController } from '../RadiologyTestBookingController';

/** "Apply Coupon" of the radiology cart: a typed code or one of the radiology coupons. */
export const RadiologyTestCouponListView = observer(function RadiologyTestCouponListView(
  _props: Record<string, never>,
) {
  const controller = useController(RadiologyTestBookingController);
  return <CouponChooserScreen coupons={controller.coupons} testID="radiology.coupons" />;
});

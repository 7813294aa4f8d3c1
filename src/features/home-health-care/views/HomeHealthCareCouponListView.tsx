import { observer } from 'mobx-react-lite';
import React from 'react';

import { useFindController } from '@/navigation/useController';
import { CouponChooserScreen } from '@/ui/coupons/CouponChooserScreen';

import { HomeHealthCareController } from '../HomeHealthCareController';

/** "Apply Coupon": the home-care coupons, a typed code, and each coupon's terms. */
export const HomeHealthCareCouponListView = observer(function HomeHealthCareCouponListView(
  _props: Record<string, never>,
) {
  const controller = useFindController(HomeHealthCareController);
  if (!controller) return null;
  return <CouponChooserScreen coupons={controller.coupons} testID="homeCare.coupons" />;
});

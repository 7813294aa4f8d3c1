import { observer } from 'mobx-react-lite';
import React from 'react';

import { useFindController } from '@/navigation/useController';
import { CouponChooserScreen } from '@/ui/coupons/CouponChooserScreen';

import { LabTestController } from '../LabTestController';
import { LabFlowEnded } from './LabFlowEnded';

/** "Apply Coupon" of the lab cart: the lab coupons, a typed code, and each coupon's terms. */
export const LabTestCouponListView = observer(function LabTestCouponListView() {
  const controller = useFindController(LabTestController);
  // Opened without its flow (nothing to apply a coupon to): only the way back.
  if (!controller) return <LabFlowEnded title="Apply Coupon" />;
  return (
    <CouponChooserScreen
      coupons={controller.coupons}
      testID="labTest.coupons"
      offersHeading="whileListedOrLoading"
    />
  );
});

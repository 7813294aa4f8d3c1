import { observer } from 'mobx-react-lite';
import React from 'react';

import { useController } from '@/navigation/useController';
import { CouponChooserScreen } from '@/ui/coupons/CouponChooserScreen';

import { MedicineController } from '../MedicineController';

/** "Apply Coupon" of the medicine cart: the medicine coupons, a typed code and their terms. */
export const MedicineCouponListView = observer(function MedicineCouponListView(
  _props: Record<string, never>,
) {
  // The cart registered the flow's controller; this screen only shares it.
  const controller = useController(MedicineController);
  return (
    <CouponChooserScreen
      coupons={controller.coupons}
      testID="medicines.coupons"
      offersHeading={controller.showMoreOffers ? 'always' : 'whileListed'}
      whenLoadFails="tryAgain"
    />
  );
});

import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CouponDataList } from '@/features/booking-flow/models/CouponModel';
import { useServices } from '@/navigation/ServicesContext';

import { ToolbarWithTitle } from '../ToolbarWithTitle';
import { CouponListBody } from './CouponListBody';

/** What a checkout's controller offers its "Apply Coupon" screen. */
export interface CouponChooser {
  readonly typedCouponCode: string;
  readonly couponDataList: readonly CouponDataList[];
  readonly filteredCouponList: readonly CouponDataList[];
  setTypedCouponCode(text: string): void;
  /** "Apply" on the typed code: true when a coupon matched (and is applied). */
  checkCoupon(): boolean;
  applyListedCoupon(coupon: CouponDataList): void;
  /** Loads the checkout's coupons; the typed code and the lists start empty. */
  callCouponListAPI(): Promise<void>;
}

/**
 * "Apply Coupon": the checkout's coupons loaded on opening, a typed code, each coupon's terms.
 * A coupon applied closes the screen; the checkout works out its discount when it is back.
 */
export const CouponListScreen = observer(function CouponListScreen({
  chooser,
  isLoading,
  testID,
}: {
  chooser: CouponChooser;
  isLoading: boolean;
  testID: string;
}) {
  const { routes, feedback } = useServices();

  useEffect(() => {
    void chooser.callCouponListAPI();
  }, [chooser]);

  return (
    <View style={styles.screen}>
      <ToolbarWithTitle title="Apply Coupon" onBack={() => routes.back()} />
      <CouponListBody
        typedCode={chooser.typedCouponCode}
        onTypedCode={(text) => chooser.setTypedCouponCode(text)}
        onApplyCode={() => {
          if (chooser.checkCoupon()) routes.back();
        }}
        coupons={chooser.couponDataList}
        filtered={chooser.filteredCouponList}
        isLoading={isLoading}
        onApplyCoupon={(coupon) => {
          chooser.applyListedCoupon(coupon);
          routes.back();
        }}
        feedback={feedback}
        testID={testID}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F5F5F5' },
});

import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { useScale } from '@/ui/scaling';
import { boxDecoration } from '@/ui/theme';

import { CartHeading } from './CartSection';

interface CartCouponButtonProps {
  /** Opens the cart's coupon screen; settles when it closes. */
  openCoupons: () => Promise<unknown>;
  /** Runs once the coupon screen has closed (the cart reads the chosen coupon again). */
  onClosed: () => void;
  /** The button's face: the applied code or "Apply Coupon", and their controls. */
  children: ReactNode;
  testID: string;
}

/** A test cart's "Offers & Benifits" heading and the button that opens its coupons. */
export function CartCouponButton({
  openCoupons,
  onClosed,
  children,
  testID,
}: CartCouponButtonProps) {
  const { w } = useScale();
  return (
    <>
      <CartHeading title="Offers & Benifits" />
      <Pressable
        testID={testID}
        accessibilityRole="button"
        style={[boxDecoration, { padding: w(14) }, styles.row, { gap: w(10) }]}
        onPress={() => {
          void openCoupons().then(() => onClosed());
        }}
      >
        {children}
      </Pressable>
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});

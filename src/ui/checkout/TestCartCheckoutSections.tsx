import React, { type ReactNode } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { CartCouponButton } from './CartCouponButton';
import { CartTimeSection } from './CartTimeSection';
import { TestCartBill, type TestCartBillSource } from './TestCartBill';
import { TestCartTerms } from './TestCartTerms';

/** What the closing sections read and tell of their cart. */
export interface TestCartCheckoutSource extends TestCartBillSource {
  /** The coupon screen has closed: the cart reads the chosen coupon again. */
  onCouponScreenClosed(): void;
}

interface TestCartCheckoutSectionsProps {
  cart: TestCartCheckoutSource;
  /** The booked day and time, and the type each cart draws them in. */
  timeText: string;
  timeStyle: StyleProp<TextStyle>;
  /** Opens the cart's coupon screen; settles when it closes. */
  openCoupons: () => Promise<unknown>;
  /** The coupon button's face: the applied code or "Apply Coupon", and their controls. */
  couponFace: ReactNode;
  /** The coupon discount in whole rupees. */
  discount: number;
  termsIntro: string;
  termsAccepted: boolean;
  onToggleTerms: () => void;
  withTermsLink?: boolean;
  /** The cart's testID; the sections' are `<testID>.time`, `.coupon` and `.terms`. */
  testID: string;
}

/** What closes a test cart: the time, the coupon, the bill and the terms. */
export function TestCartCheckoutSections(props: TestCartCheckoutSectionsProps) {
  const { cart, testID } = props;
  return (
    <>
      <CartTimeSection
        testID={`${testID}.time`}
        textStyle={props.timeStyle}
        text={props.timeText}
      />
      <CartCouponButton
        testID={`${testID}.coupon`}
        openCoupons={props.openCoupons}
        onClosed={() => cart.onCouponScreenClosed()}
      >
        {props.couponFace}
      </CartCouponButton>
      <TestCartBill cart={cart} discount={props.discount} testID={testID} />
      <TestCartTerms
        testID={`${testID}.terms`}
        intro={props.termsIntro}
        accepted={props.termsAccepted}
        onToggle={props.onToggleTerms}
        withTermsLink={props.withTermsLink}
      />
    </>
  );
}

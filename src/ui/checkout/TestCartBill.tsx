import { observer } from 'mobx-react-lite';
import React from 'react';
import { View } from 'react-native';

import type { CheckoutCoins } from '@/core/payments/CheckoutCoins';
import type { TestCartWallet } from '@/core/testBooking/TestCartWallet';
import { useScale } from '@/ui/scaling';
import { SummaryPageView } from '@/ui/summary/SummaryPageView';

import { CoinsRow } from './CoinsRow';

/** What a test cart's bill shows of its checkout (the lab's and the radiology's alike). */
export interface TestCartBillSource {
  /** The tests' total in whole rupees. */
  amountToPay: number;
  coins: CheckoutCoins;
  checkout: Pick<TestCartWallet, 'walletPart'>;
}

interface TestCartBillProps {
  cart: TestCartBillSource;
  /** The coupon discount in whole rupees. */
  discount: number;
  /** The cart's testID; the coins row's is `<testID>.coins`. */
  testID: string;
}

/**
 * A test cart's "Payment Summary" and, while the cart has something to pay, "Pay Using Coins"
 * (coins once the cart's wallet has loaded, "Try Again" when it failed).
 */
export const TestCartBill = observer(function TestCartBill({
  cart,
  discount,
  testID,
}: TestCartBillProps) {
  const { h } = useScale();
  return (
    <>
      <View style={{ marginTop: h(16) }}>
        <SummaryPageView
          subTotal={String(cart.amountToPay)}
          discount={discount}
          walletPaid={cart.checkout.walletPart}
          convenienceFee={0}
        />
      </View>
      {cart.amountToPay > 0 ? <CoinsRow testID={`${testID}.coins`} coins={cart.coins} /> : null}
    </>
  );
});

import React from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { checkoutAmountLabel, type CheckoutAmount } from '@/core/payments/checkoutAmount';

import { WalletIcon } from '../icons/WalletIcon';
import { useScale } from '../scaling';

/** A checkout's amount: "₹649 + [wallet] ₹250", read out as "₹649 + wallet ₹250". */
export function CheckoutAmountText({
  amount,
  style,
  testID,
}: {
  amount: CheckoutAmount;
  style?: StyleProp<TextStyle>;
  /** The text; `<testID>.wallet` is the wallet's mark. */
  testID: string;
}) {
  const { sp } = useScale();
  const { gateway, wallet } = amount;
  return (
    <Text style={style} testID={testID} accessibilityLabel={checkoutAmountLabel(amount)}>
      {gateway !== undefined ? `₹${gateway}` : null}
      {gateway !== undefined && wallet !== undefined ? ' + ' : null}
      {wallet !== undefined ? (
        <>
          <Text testID={`${testID}.wallet`}>
            <WalletIcon size={sp(16)} />
          </Text>
          {` ₹${wallet}`}
        </>
      ) : null}
    </Text>
  );
}

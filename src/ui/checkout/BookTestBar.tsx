import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { CheckoutAmount } from '@/core/payments/checkoutAmount';

import { CommonBottleGreemButton } from '../CommonBottleGreemButton';
import { CheckoutAmountText } from './CheckoutAmountText';
import { useScale } from '../scaling';
import { AppColors } from '../theme';

/** The bottom bar of a lab or radiology cart: what is paid and how, and "Book Test". */
export function BookTestBar({
  amount,
  onBook,
  testID,
}: {
  amount: CheckoutAmount;
  onBook: () => void;
  /** `<testID>.amount` and `<testID>.book`. */
  testID: string;
}) {
  const { w, sp } = useScale();
  return (
    <View style={[styles.bar, { padding: w(14), gap: w(16) }]}>
      <View style={styles.fill}>
        <CheckoutAmountText
          amount={amount}
          testID={`${testID}.amount`}
          style={[styles.amount, { fontSize: sp(17) }]}
        />
        <Text style={[styles.breakup, { fontSize: sp(12) }]}>View Breakup</Text>
      </View>
      <View style={styles.fill}>
        <CommonBottleGreemButton
          label="Book Test"
          backgroundColor={AppColors.teal}
          onPress={onBook}
          testID={`${testID}.book`}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    boxShadow: '0px -2px 10px 0px rgba(0, 0, 0, 0.08)',
  },
  amount: { color: AppColors.nearBlack, fontWeight: '700' },
  breakup: { color: AppColors.teal },
});

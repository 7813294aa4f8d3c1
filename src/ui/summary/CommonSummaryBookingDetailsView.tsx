import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useScale } from '../scaling';
import { AppColors, boxDecoration } from '../theme';
import { AmountRow } from './AmountRow';
import { DottedDivider } from './DottedDivider';
import { paymentInfoRows, type PaymentInfo } from './paymentInfoRows';

const teal = { color: AppColors.teal };

/** The "Payment info" card at the foot of a booking's details: cost, discounts and payment. */
export function CommonSummaryBookingDetailsView(info: PaymentInfo) {
  const { w, h, sp } = useScale();
  return (
    <View
      testID="summary.paymentInfo"
      style={[boxDecoration, { paddingHorizontal: w(14), paddingVertical: h(12) }]}
    >
      <Text style={[styles.heading, { fontSize: sp(16) }]}>Payment info</Text>
      <DottedDivider />
      {paymentInfoRows(info).map((row) => (
        <AmountRow
          key={row.key}
          label={row.label}
          value={row.value}
          labelStyle={row.labelTeal ? teal : undefined}
          valueStyle={row.valueTeal ? teal : undefined}
          testID={`summary.paymentInfo.${row.key}`}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { color: AppColors.nearBlack, fontWeight: '600' },
});

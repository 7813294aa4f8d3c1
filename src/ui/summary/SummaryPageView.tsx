import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useScale } from '../scaling';
import { AppColors, boxDecoration } from '../theme';
import { AmountRow } from './AmountRow';
import { DottedDivider } from './DottedDivider';
import { summaryRows, type SummaryAmounts, type SummaryRow } from './summaryAmounts';

// The wallet's orange in this panel.
const walletOrange = AppColors.orange;

const rowLook: Partial<Record<SummaryRow['key'], { label?: object; value?: object }>> = {
  discount: { label: { color: AppColors.teal } },
  total: { label: { color: AppColors.nearBlack, fontWeight: '700' }, value: { fontWeight: '700' } },
  wallet: { label: { color: walletOrange } },
};

/**
 * The "Payment Summary" block of every checkout: the screen rebuilds it with new amounts when its
 * cart, coupon or wallet switch changes. It charges nothing; the screen works out what it charges.
 */
export function SummaryPageView(amounts: SummaryAmounts) {
  const { w, h, sp } = useScale();
  const rows = summaryRows(amounts);
  return (
    <View testID="summary.payment">
      <Text style={[styles.heading, { fontSize: sp(16), marginBottom: h(10) }]}>
        Payment Summary
      </Text>
      <View style={[boxDecoration, { paddingHorizontal: w(14), paddingVertical: h(10) }]}>
        {rows.map((row) => (
          <React.Fragment key={row.key}>
            {row.key === 'total' && <DottedDivider />}
            <AmountRow
              label={row.label}
              value={row.value}
              labelStyle={rowLook[row.key]?.label}
              valueStyle={rowLook[row.key]?.value}
              testID={`summary.payment.${row.key}`}
            />
          </React.Fragment>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { color: AppColors.nearBlack, fontWeight: '600' },
});

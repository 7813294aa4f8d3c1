import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useScale } from '../scaling';
import { AppColors, boxDecoration } from '../theme';
import { TickBox } from './TickBox';

interface CoinsRowProps {
  /** The checkout pays from the wallet. */
  checked: boolean;
  /** The wallet balance exactly as stored, shown after "Avbl. bal. ". */
  balanceText: string;
  onToggle: () => void;
  testID: string;
}

/** "Pay Using Coins": the wallet switch of a checkout, with the balance at its right. */
export function CoinsRow({ checked, balanceText, onToggle, testID }: CoinsRowProps) {
  const { w, h, sp } = useScale();
  return (
    <Pressable
      testID={testID}
      role="checkbox"
      aria-checked={checked}
      accessibilityLabel="Pay Using Coins"
      onPress={onToggle}
      style={[boxDecoration, styles.row, { padding: w(14), marginTop: h(12) }]}
    >
      <TickBox ticked={checked} />
      <Text style={[styles.label, checked && styles.on, { fontSize: sp(15), marginLeft: w(10) }]}>
        Pay Using Coins
      </Text>
      <Text style={[styles.balance, { fontSize: sp(13) }]}>{`Avbl. bal. ${balanceText}`}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { flex: 1, color: AppColors.nearBlack },
  on: { color: AppColors.orange, fontWeight: '600' },
  balance: { color: AppColors.grey },
});

import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { WalletLoadState } from '@/core/payments/CheckoutWallet';

import { LoadFailedWithRetry } from '../LoadFailedWithRetry';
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
  /**
   * The checkout's own wallet load, where it has one: coins are offered only once it has
   * loaded; a failed load shows "Try Again" in the row's place. Without it the balance is the
   * program-wide one, loaded before.
   */
  walletState?: WalletLoadState;
  onRetryWallet?: () => void;
}

/** "Pay Using Coins": the wallet switch of a checkout, with the balance at its right. */
export function CoinsRow({
  checked,
  balanceText,
  onToggle,
  testID,
  walletState = 'loaded',
  onRetryWallet,
}: CoinsRowProps) {
  const { w, h, sp } = useScale();
  const frame = [boxDecoration, styles.row, { padding: w(14), marginTop: h(12) }];
  if (walletState === 'failed') {
    return (
      <View style={frame}>
        <LoadFailedWithRetry
          testID={`${testID}.failed`}
          retryTestID={`${testID}.retry`}
          onRetry={() => onRetryWallet?.()}
          style={styles.fill}
        />
      </View>
    );
  }
  const loaded = walletState === 'loaded';
  return (
    <Pressable
      testID={testID}
      role="checkbox"
      aria-checked={checked}
      aria-disabled={!loaded}
      aria-busy={!loaded}
      disabled={!loaded}
      onPress={onToggle}
      style={frame}
    >
      <TickBox ticked={checked} />
      <Text
        style={[
          styles.label,
          checked && styles.on,
          !loaded && styles.waiting,
          { fontSize: sp(15), marginLeft: w(10) },
        ]}
      >
        Pay Using Coins
      </Text>
      <Text style={[styles.balance, { fontSize: sp(13) }]}>
        {loaded ? `Avbl. bal. ${balanceText}` : 'Avbl. bal.'}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  label: { flex: 1, color: AppColors.nearBlack },
  on: { color: AppColors.orange, fontWeight: '600' },
  waiting: { color: AppColors.grey },
  balance: { color: AppColors.grey },
});

import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { CheckoutCoins } from '@/core/payments/CheckoutCoins';

import { LoadFailedWithRetry } from '../LoadFailedWithRetry';
import { useScale } from '../scaling';
import { AppColors, boxDecoration } from '../theme';
import { TickBox } from './TickBox';

interface CoinsRowProps {
  /**
   * The checkout's coins: the switch is offered once its wallet has loaded; a failed load shows
   * "Try Again" in the row's place.
   */
  coins: CheckoutCoins;
  testID: string;
}

/** "Pay Using Coins": the wallet switch of a checkout, with the balance at its right. */
export const CoinsRow = observer(function CoinsRow({ coins, testID }: CoinsRowProps) {
  const { w, h, sp } = useScale();
  const frame = [boxDecoration, styles.row, { padding: w(14), marginTop: h(12) }];
  const walletState = coins.wallet.state;
  if (walletState === 'failed') {
    return (
      <View style={frame}>
        <LoadFailedWithRetry
          testID={`${testID}.failed`}
          retryTestID={`${testID}.retry`}
          onRetry={() => void coins.callToGetWalletBalanceAPI()}
          style={styles.fill}
        />
      </View>
    );
  }
  const loaded = walletState === 'loaded';
  const checked = coins.payUsingCoins;
  return (
    <Pressable
      testID={testID}
      role="checkbox"
      aria-checked={checked}
      aria-disabled={!loaded}
      aria-busy={!loaded}
      disabled={!loaded}
      onPress={() => coins.togglePayUsingCoins()}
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
        {loaded ? `Avbl. bal. ${coins.walletBalanceText}` : 'Avbl. bal.'}
      </Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  label: { flex: 1, color: AppColors.nearBlack },
  on: { color: AppColors.orange, fontWeight: '600' },
  waiting: { color: AppColors.grey },
  balance: { color: AppColors.grey },
});

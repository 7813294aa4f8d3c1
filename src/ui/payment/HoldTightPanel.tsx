import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { LoaderAnimation } from '../LoaderAnimation';
import { AppColors } from '../theme';

/** "Hold Tight / We are verifying your payment." on the brand colour, with the loader. */
export function HoldTightPanel({ testID }: { testID: string }) {
  return (
    <View style={styles.screen} testID={testID}>
      <Text style={styles.text}>
        <Text style={styles.title} role="heading" aria-level={1}>
          Hold Tight
        </Text>
        {'\nWe are verifying your payment.'}
      </Text>
      <LoaderAnimation />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: AppColors.teal,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 32,
  },
  text: { color: AppColors.white, fontSize: 16, textAlign: 'center' },
  title: { fontSize: 28, fontWeight: 'bold' },
});

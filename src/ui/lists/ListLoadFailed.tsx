import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CommonBottleGreemButton } from '@/ui/CommonBottleGreemButton';
import { AppColors } from '@/ui/theme';

/** A list that could not be loaded: why, and a way to load it again. */
export function ListLoadFailed({
  message,
  onRetry,
  testID,
}: {
  message: string;
  onRetry: () => void;
  testID: string;
}) {
  return (
    <View style={styles.box} testID={testID}>
      <Text style={styles.message}>{message}</Text>
      <CommonBottleGreemButton
        label="Retry"
        backgroundColor={AppColors.teal}
        onPress={onRetry}
        testID={`${testID}.retry`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: 24, gap: 16, alignItems: 'stretch' },
  message: { textAlign: 'center', color: AppColors.grey, fontSize: 15 },
});

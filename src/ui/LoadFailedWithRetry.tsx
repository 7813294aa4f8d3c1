import React from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { SOMETHING_WENT_WRONG } from '@/core/network/replyFrame';

import { useScale } from './scaling';
import { AppColors } from './theme';

interface LoadFailedWithRetryProps {
  onRetry: () => void;
  /** What went wrong, when more is known than that something did. */
  message?: string;
  /** The test id of the "Try Again" link. */
  retryTestID: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

/** What a screen shows in place of what it could not load: the failure and "Try Again". */
export function LoadFailedWithRetry({
  onRetry,
  message = SOMETHING_WENT_WRONG,
  retryTestID,
  testID,
  style,
}: LoadFailedWithRetryProps) {
  const { h, sp } = useScale();
  return (
    <View testID={testID} style={[styles.centre, style]}>
      <Text style={[styles.text, { fontSize: sp(14) }]}>{message}</Text>
      <Pressable testID={retryTestID} accessibilityRole="button" onPress={onRetry} hitSlop={8}>
        <Text style={[styles.retry, { fontSize: sp(14), marginTop: h(8) }]}>Try Again</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  text: { color: AppColors.grey },
  retry: { color: AppColors.teal, fontWeight: '600' },
});

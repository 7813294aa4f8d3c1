import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { FeedbackHandle } from '@/ui/feedback/types';
import { PlaceholderScreen } from '@/ui/PlaceholderScreen';
import { ToolbarWithTitle } from '@/ui/ToolbarWithTitle';

export interface BottomSheetPurchasedPlansViewProps {
  /** "3" from the slot sheet. */
  consultationType: string;
  /** "" from the slot sheet; nothing depends on it. */
  memberId: string;
  /** The sheet this list is shown in, which its choices close. */
  sheet: FeedbackHandle;
}

/** Stands in until booking with a purchased plan is built: the plans sheet's body. */
export function BottomSheetPurchasedPlansView({ sheet }: BottomSheetPurchasedPlansViewProps) {
  return (
    <View style={styles.body}>
      <ToolbarWithTitle
        title="Purchased plans"
        onBack={() => sheet.close()}
        testID="bookingFlow.purchasedPlans.back"
      />
      <PlaceholderScreen title="Purchased plans" />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { minHeight: 240, backgroundColor: '#FFFFFF' },
});

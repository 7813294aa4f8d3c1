import React from 'react';
import { StyleSheet, View } from 'react-native';

import { usePreventLeave } from '@/navigation/usePreventLeave';

import { AppColors } from '../theme';
import { ConfirmationButton, ConfirmationClose, ConfirmationPicture } from './ConfirmationHeader';

/**
 * "Request Submitted!": an enquiry went out and someone will call back. Every way out (the cross,
 * "OK", the system back) runs `backToHome`, which opens the home tab on a fresh stack, so back
 * never returns to the form.
 */
export function RequestSubmittedScreen({
  backToHome,
  testID,
}: {
  backToHome: () => void;
  testID: string;
}) {
  usePreventLeave(true, backToHome);
  return (
    <View style={styles.screen} testID={testID}>
      <ConfirmationClose onPress={backToHome} testID={`${testID}.close`} />
      <View style={styles.middle}>
        <ConfirmationPicture
          title="Request Submitted!"
          text="Our Health Companion will Call you for Assistance"
        />
      </View>
      <ConfirmationButton label="OK" onPress={backToHome} testID={`${testID}.ok`} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.teal },
  middle: { flex: 1, justifyContent: 'center' },
});

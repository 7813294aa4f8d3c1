import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CommonBottleGreemButton } from '../CommonBottleGreemButton';
import { AlertIcon } from '../icons/AlertIcon';
import { useScale } from '../scaling';
import { AppColors } from '../theme';

interface ConfirmationDialogProps {
  question: string;
  noColour: string;
  onNo: () => void;
  onYes: () => void;
}

/** The alert picture, the bold question and two equally wide "No" / "Yes" buttons. */
export function ConfirmationDialog({ question, noColour, onNo, onYes }: ConfirmationDialogProps) {
  const { w, h, r, sp } = useScale();
  return (
    <View
      testID="feedback.dialog"
      accessibilityViewIsModal
      style={[styles.card, { width: w(320), borderRadius: r(16), padding: r(20) }]}
    >
      <AlertIcon size={r(72)} />
      <Text style={[styles.question, { fontSize: sp(16), marginTop: h(16) }]}>{question}</Text>
      <View style={[styles.row, { marginTop: h(24), gap: w(12) }]}>
        <View style={styles.cell}>
          <CommonBottleGreemButton
            label="No"
            backgroundColor={noColour}
            onPress={onNo}
            testID="feedback.dialog.no"
          />
        </View>
        <View style={styles.cell}>
          <CommonBottleGreemButton
            label="Yes"
            backgroundColor={AppColors.teal}
            onPress={onYes}
            testID="feedback.dialog.yes"
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.white, alignItems: 'center' },
  question: { color: AppColors.nearBlack, fontWeight: '700', textAlign: 'center' },
  row: { flexDirection: 'row', alignSelf: 'stretch' },
  cell: { flex: 1 },
});

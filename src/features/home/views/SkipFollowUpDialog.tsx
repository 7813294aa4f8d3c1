/*
 * Asks a yes/no question on a white card and passes the answer back through two callbacks. The
 * card keeps no state and closes nothing itself: a press calls `onNo` or `onYes`, and whoever
 * shows the card decides what follows. Sizes come from the scale hook at render time while colours
 * and layout sit in the static stylesheet, so the styled elements merge both.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AlertIcon } from '@/ui/icons/AlertIcon';
import { useScale } from '@/ui/scaling';
import { AppColors } from '@/ui/theme';

export const SKIP_FOLLOW_UP_QUESTION = 'Are you sure you want to skip this follow up ?';

/** The confirmation before a follow-up reminder is removed. */
export function SkipFollowUpDialog({ onNo, onYes }: { onNo: () => void; onYes: () => void }) {
  const { w, h, r, sp } = useScale();
  // Shared by both buttons so they keep the same height and corners, while `flex: 1` in the
  // stylesheet gives them equal widths. The height is a minimum because the labels, unlike the
  // question, leave font scaling on and may need more room.
  const button = { minHeight: h(46), borderRadius: r(12) };
  return (
    <View
      testID="home.skipFollowUp.dialog"
      accessibilityViewIsModal
      style={[styles.card, { width: w(320), borderRadius: r(16), padding: r(20) }]}
    >
      <AlertIcon size={r(72)} />
      <Text
        allowFontScaling={false}
        style={[styles.question, { fontSize: sp(16), marginTop: h(16) }]}
      >
        {SKIP_FOLLOW_UP_QUESTION}
      </Text>
      <View style={[styles.row, { marginTop: h(24), gap: w(12) }]}>
        <Pressable
          testID="home.skipFollowUp.no"
          accessibilityRole="button"
          onPress={onNo}
          style={[styles.button, styles.no, button]}
        >
          <Text style={[styles.noLabel, { fontSize: sp(16) }]}>No</Text>
        </Pressable>
        <Pressable
          testID="home.skipFollowUp.yes"
          accessibilityRole="button"
          onPress={onYes}
          style={[styles.button, styles.yes, button]}
        >
          <Text style={[styles.yesLabel, { fontSize: sp(16) }]}>Yes</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.white, alignItems: 'center' },
  question: { color: AppColors.nearBlack, fontWeight: '700', textAlign: 'center' },
  row: { flexDirection: 'row', alignSelf: 'stretch' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  no: { backgroundColor: AppColors.white, borderWidth: 1, borderColor: AppColors.hintGrey },
  yes: { backgroundColor: AppColors.teal },
  noLabel: { color: AppColors.grey, fontWeight: '600' },
  yesLabel: { color: AppColors.white, fontWeight: '600' },
});

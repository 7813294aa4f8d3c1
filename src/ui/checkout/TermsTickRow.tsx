import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useScale } from '../scaling';
import { AppColors } from '../theme';
import { TickBox } from './TickBox';

interface TermsTickRowProps {
  accepted: boolean;
  /** A tap on the row (outside the link) turns the tick over. */
  onToggle: () => void;
  /** The words "Terms & Conditions" open the terms; the tick stays as it is. */
  onOpenTerms: () => void;
  testID: string;
}

/** "I agree with Terms & Conditions" with its tick box: the acknowledgement before a booking step. */
export function TermsTickRow({ accepted, onToggle, onOpenTerms, testID }: TermsTickRowProps) {
  const { w, h, sp } = useScale();
  return (
    <Pressable
      testID={testID}
      role="checkbox"
      aria-checked={accepted}
      accessibilityLabel="I agree with Terms & Conditions"
      onPress={onToggle}
      style={[styles.row, { paddingVertical: h(8) }]}
    >
      <TickBox ticked={accepted} testID={`${testID}.box`} />
      <Text style={[styles.text, { fontSize: sp(14), marginLeft: w(10) }]}>
        {'I agree with '}
        <Text
          testID={`${testID}.link`}
          style={styles.link}
          onPress={(event) => {
            // The words open the terms; they do not tick the box as well.
            event.stopPropagation?.();
            onOpenTerms();
          }}
        >
          Terms & Conditions
        </Text>
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1, color: AppColors.nearBlack },
  link: { color: AppColors.teal, fontWeight: '600' },
});

import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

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
  // The box and "I agree with" are the check box; the words "Terms & Conditions" are a link
  // beside it, not inside it.
  return (
    <View style={[styles.row, { paddingVertical: h(8) }]}>
      <Pressable
        testID={testID}
        role="checkbox"
        aria-checked={accepted}
        aria-label="I agree with Terms & Conditions"
        onPress={onToggle}
        style={styles.row}
      >
        <TickBox ticked={accepted} testID={`${testID}.box`} />
        <Text style={[styles.text, { fontSize: sp(14), marginLeft: w(10) }]}>
          {'I agree with '}
        </Text>
      </Pressable>
      <Text
        testID={`${testID}.link`}
        role="link"
        style={[styles.text, styles.link, { fontSize: sp(14) }]}
        onPress={onOpenTerms}
      >
        Terms & Conditions
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { color: AppColors.nearBlack },
  link: { color: AppColors.teal, fontWeight: '600' },
});

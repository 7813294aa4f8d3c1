import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useScale } from '../scaling';
import { AppColors } from '../theme';
import { TickBox } from './TickBox';

interface TermsTickRowProps {
  accepted: boolean;
  /** A tap on the row (outside the link) turns the tick over. */
  onToggle: () => void;
  /** The linked words open the terms; the tick stays as it is. */
  onOpenTerms: () => void;
  /** The linked words: "Terms & Conditions" alone, or the whole "I agree with Terms & Conditions". */
  linkedWords?: 'terms' | 'whole';
  testID: string;
}

/** "I agree with Terms & Conditions" with its tick box: the acknowledgement before a booking step. */
export function TermsTickRow({
  accepted,
  onToggle,
  onOpenTerms,
  linkedWords = 'terms',
  testID,
}: TermsTickRowProps) {
  const { w, h, sp } = useScale();
  const text = [styles.text, { fontSize: sp(14) }];
  const agreeStyle = [text, { marginLeft: w(10) }];
  // The box (and "I agree with" unless it is linked) is the check box; the linked words are a
  // link beside it, not inside it.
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
        {linkedWords === 'terms' ? <Text style={agreeStyle}>{'I agree with '}</Text> : null}
      </Pressable>
      <Text
        testID={`${testID}.link`}
        role="link"
        style={linkedWords === 'whole' ? agreeStyle : text}
        onPress={onOpenTerms}
      >
        {linkedWords === 'whole' ? 'I agree with ' : null}
        <Text style={styles.link}>Terms & Conditions</Text>
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { color: AppColors.nearBlack },
  link: { color: AppColors.teal, fontWeight: '600' },
});

import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PointerCard } from '../cards/PointerCard';
import { useScale } from '../scaling';
import { AppColors, boxDecoration } from '../theme';
import { TermsTickRow } from './TermsTickRow';

interface TermsAgreementBoxProps {
  /** What the user should know before booking ("Before you book for pathology test, ..."). */
  intro: string;
  accepted: boolean;
  onToggle: () => void;
  /** Opens the service's terms (its privacy-policy page). */
  onOpenTerms: () => void;
  /** A tap on the box outside its row opens the terms too (the test carts); else it is plain. */
  boxOpensTerms?: boolean;
  linkedWords?: 'terms' | 'whole';
  testID: string;
}

/** The terms box of a checkout: its text and the acknowledgement row. */
export function TermsAgreementBox({
  intro,
  accepted,
  onToggle,
  onOpenTerms,
  boxOpensTerms = false,
  linkedWords,
  testID,
}: TermsAgreementBoxProps) {
  const { w, h, sp } = useScale();
  const row = (
    <>
      <Text style={[styles.intro, { fontSize: sp(13) }]}>{intro}</Text>
      <TermsTickRow
        accepted={accepted}
        onToggle={onToggle}
        onOpenTerms={onOpenTerms}
        linkedWords={linkedWords}
        testID={`${testID}.tick`}
      />
    </>
  );
  const style = [boxDecoration, { padding: w(14), marginTop: h(12) }];
  return boxOpensTerms ? (
    <PointerCard testID={testID} onPress={onOpenTerms} style={style}>
      {row}
    </PointerCard>
  ) : (
    <View testID={testID} style={style}>
      {row}
    </View>
  );
}

const styles = StyleSheet.create({
  intro: { color: AppColors.grey },
});

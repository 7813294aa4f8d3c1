import React from 'react';
import { StyleSheet, Text } from 'react-native';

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
  testID: string;
}

/** The terms box of a checkout: its text (a tap opens the terms) and the acknowledgement row. */
export function TermsAgreementBox({
  intro,
  accepted,
  onToggle,
  onOpenTerms,
  testID,
}: TermsAgreementBoxProps) {
  const { w, h, sp } = useScale();
  return (
    <PointerCard
      testID={testID}
      onPress={onOpenTerms}
      style={[boxDecoration, { padding: w(14), marginTop: h(12) }]}
    >
      <Text style={[styles.intro, { fontSize: sp(13) }]}>{intro}</Text>
      <TermsTickRow
        accepted={accepted}
        onToggle={onToggle}
        onOpenTerms={onOpenTerms}
        testID={`${testID}.tick`}
      />
    </PointerCard>
  );
}

const styles = StyleSheet.create({
  intro: { color: AppColors.grey },
});

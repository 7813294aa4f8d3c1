import { observer } from 'mobx-react-lite';
import React, { type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useServices } from '@/navigation/ServicesContext';
import { CommonBottleGreemButton } from '@/ui/CommonBottleGreemButton';
import { useScale } from '@/ui/scaling';
import { AppColors } from '@/ui/theme';
import { ToolbarWithTitle } from '@/ui/ToolbarWithTitle';

import type { BookingsHistoryController } from '@/core/consultationHistory/BookingsHistoryController';
import { ReasonListCard } from './ReasonListCard';
import { TermsAgreementRow } from './TermsAgreementRow';

/**
 * The cancel and reschedule reason screens: the question, the reasons, what the screen adds
 * below them, and a bottom panel with the terms tick and the screen's button. The button goes on
 * (`onConfirm`) only with a reason chosen and the terms ticked, and says which is missing.
 */
export const ReasonScreenFrame = observer(function ReasonScreenFrame({
  title,
  question,
  reasons,
  onRetryReasons,
  controller,
  buttonLabel,
  buttonColour,
  missingReasonText,
  onConfirm,
  testID,
  children,
}: {
  title: string;
  question: string;
  reasons: readonly { name?: string }[];
  onRetryReasons(): void;
  controller: BookingsHistoryController;
  buttonLabel: string;
  buttonColour: string;
  /** Shown when the button is pressed before a reason is chosen. */
  missingReasonText: string;
  onConfirm(): void;
  testID: string;
  children?: ReactNode;
}) {
  const { routes, feedback } = useServices();
  const { w, h, r, sp } = useScale();
  const onSubmit = () => {
    if (reasons[controller.changes.selectedReasonIndex] === undefined) {
      feedback.snackBar(missingReasonText);
    } else if (!controller.changes.isTermsAccepted) {
      feedback.snackBarRapid('Please acknowledge the privacy policy Terms and Conditions.');
    } else {
      onConfirm();
    }
  };
  return (
    <View style={styles.screen}>
      <ToolbarWithTitle title={title} onBack={() => routes.back()} />
      <ScrollView contentContainerStyle={{ padding: w(16), gap: h(14) }}>
        <Text allowFontScaling={false} style={[styles.question, { fontSize: sp(16) }]}>
          {question}
        </Text>
        <ReasonListCard
          testID={`${testID}.reason`}
          reasons={reasons}
          selectedIndex={controller.changes.selectedReasonIndex}
          load={controller.changes.reasonsLoad}
          onSelect={(index) => controller.changes.selectReason(index)}
          onRetry={onRetryReasons}
        />
        {children}
      </ScrollView>
      <View
        style={[
          styles.panel,
          {
            borderTopLeftRadius: r(20),
            borderTopRightRadius: r(20),
            paddingHorizontal: w(16),
            paddingBottom: h(20),
            paddingTop: h(6),
          },
        ]}
      >
        <TermsAgreementRow
          testID={`${testID}.terms`}
          accepted={controller.changes.isTermsAccepted}
          onToggle={() => controller.changes.toggleTerms()}
        />
        <CommonBottleGreemButton
          label={buttonLabel}
          backgroundColor={buttonColour}
          onPress={onSubmit}
          testID={`${testID}.submit`}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.searchGrey },
  question: { color: AppColors.nearBlack, fontWeight: '700' },
  panel: {
    backgroundColor: AppColors.white,
    boxShadow: '0px -3px 12px 0px rgba(4, 29, 66, 0.08)',
  },
});

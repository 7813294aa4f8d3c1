import React, { useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CommonBottleGreemButton } from '../CommonBottleGreemButton';
import { TermsTickRow } from '../checkout/TermsTickRow';
import { LoadFailedWithRetry } from '../LoadFailedWithRetry';
import { RadioMark } from '../RadioMark';
import { useScale } from '../scaling';
import { DottedDivider } from '../summary/DottedDivider';
import { AppColors, boxDecoration } from '../theme';
import { usePulseOpacity } from '../usePulseOpacity';
import { CANCELLATION_POLICY_TEXT } from './cancellationPolicy';

/** One reason the user may give, named by a key that is unique in the list. */
export interface CancelReasonChoice {
  key: string;
  label: string;
}

interface CancelBookingFormProps {
  reasons: readonly CancelReasonChoice[];
  /** The chosen reason's key; undefined while none is chosen. */
  chosenKey: string | undefined;
  onChoose: (key: string) => void;
  /** 'loading' shows the placeholder rows; 'failed' the failure with "Try Again". */
  reasonsState: 'loading' | 'loaded' | 'failed';
  onRetry: () => void;
  policyAccepted: boolean;
  onTogglePolicy: () => void;
  onOpenTerms: () => void;
  onSubmit: () => void;
  testID: string;
}

const POLICY_LINES = 4;

/**
 * The body of a cancellation screen under its toolbar: the reasons to choose from, the policy,
 * and at the bottom the acknowledgement and "Cancel Appointment".
 */
export function CancelBookingForm({
  reasons,
  chosenKey,
  onChoose,
  reasonsState,
  onRetry,
  policyAccepted,
  onTogglePolicy,
  onOpenTerms,
  onSubmit,
  testID,
}: CancelBookingFormProps) {
  const { w, h, sp } = useScale();
  return (
    <View style={styles.fill} testID={testID}>
      <ScrollView contentContainerStyle={{ padding: w(16), paddingBottom: h(180), gap: h(14) }}>
        <Text style={[styles.heading, { fontSize: sp(16) }]}>
          Reason for cancelling appointment?
        </Text>
        <View
          role="radiogroup"
          aria-label="Reason for cancellation"
          style={[boxDecoration, { paddingHorizontal: w(14), paddingVertical: h(6) }]}
        >
          {reasonsState === 'loading' ? (
            <PlaceholderReasons testID={`${testID}.loading`} />
          ) : reasonsState === 'failed' ? (
            <LoadFailedWithRetry
              testID={`${testID}.failed`}
              retryTestID={`${testID}.retry`}
              onRetry={onRetry}
              style={{ paddingVertical: h(20) }}
            />
          ) : (
            reasons.map((reason, index) => {
              const chosen = reason.key === chosenKey;
              return (
                <View key={reason.key}>
                  {index > 0 ? <DottedDivider /> : null}
                  <Pressable
                    testID={`${testID}.reason.${index}`}
                    role="radio"
                    aria-checked={chosen}
                    onPress={() => onChoose(reason.key)}
                    style={[styles.reason, { paddingVertical: h(8) }]}
                  >
                    <RadioMark chosen={chosen} />
                    <Text
                      style={[
                        styles.reasonText,
                        chosen && styles.chosenText,
                        { fontSize: sp(14), marginLeft: w(10) },
                      ]}
                    >
                      {reason.label}
                    </Text>
                  </Pressable>
                </View>
              );
            })
          )}
        </View>
        <PolicyCard testID={`${testID}.policy`} />
      </ScrollView>
      <View style={[styles.panel, { padding: w(16), gap: h(10) }]}>
        <TermsTickRow
          accepted={policyAccepted}
          onToggle={onTogglePolicy}
          onOpenTerms={onOpenTerms}
          testID={`${testID}.terms`}
        />
        <CommonBottleGreemButton
          label="Cancel Appointment"
          backgroundColor={AppColors.redCancel}
          onPress={onSubmit}
          testID={`${testID}.submit`}
        />
      </View>
    </View>
  );
}

/** "Cancellation Policy": four lines and "...Show more", or all of it and " show less". */
function PolicyCard({ testID }: { testID: string }) {
  const { w, h, sp } = useScale();
  const [open, setOpen] = useState(false);
  return (
    <View style={[boxDecoration, { padding: w(14), gap: h(8) }]} testID={testID}>
      <Text style={[styles.heading, { fontSize: sp(15) }]}>Cancellation Policy</Text>
      <Text
        style={[styles.policy, { fontSize: sp(13) }]}
        numberOfLines={open ? undefined : POLICY_LINES}
      >
        {CANCELLATION_POLICY_TEXT}
      </Text>
      <Text
        testID={`${testID}.more`}
        accessibilityRole="button"
        style={[styles.link, { fontSize: sp(13) }]}
        onPress={() => setOpen((value) => !value)}
      >
        {open ? ' show less' : '...Show more'}
      </Text>
    </View>
  );
}

function PlaceholderReasons({ testID }: { testID: string }) {
  const { w, h } = useScale();
  const opacity = usePulseOpacity();
  return (
    <Animated.View style={{ opacity }} testID={testID}>
      {[0, 1, 2, 3, 4].map((row) => (
        <View key={row} style={[styles.reason, { paddingVertical: h(10) }]}>
          <RadioMark chosen={false} />
          <View style={[styles.bar, { height: h(12), marginLeft: w(10) }]} />
        </View>
      ))}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  heading: { color: AppColors.nearBlack, fontWeight: '600' },
  reason: { flexDirection: 'row', alignItems: 'center' },
  reasonText: { flex: 1, color: AppColors.grey },
  chosenText: { color: AppColors.teal },
  bar: { flex: 1, backgroundColor: '#E0E0E0', borderRadius: 4 },
  policy: { color: AppColors.grey, lineHeight: 19 },
  link: { color: AppColors.teal, fontWeight: '600' },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    boxShadow: '0px -2px 10px 0px rgba(0, 0, 0, 0.08)',
  },
});

import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useScale } from '../scaling';
import { AppColors } from '../theme';

/** One step of a booking's progress. */
export interface TrackingStep {
  label: string;
  done: boolean;
  /** Drawn in red: the step that ended the booking (a cancellation). */
  alert?: boolean;
  /** A second line under the label (when the step was reached). */
  detail?: string;
}

/** The colour of a step and of the connector that leads into it. */
function colourOf(step: TrackingStep): string {
  if (step.alert) return AppColors.redNo;
  return step.done ? AppColors.teal : AppColors.lightGrey;
}

/**
 * A booking's steps from top to bottom, each joined to the one before by a connector: done
 * steps (and the connectors into them) in the accent colour, the rest in grey.
 */
export function TrackingStepper({ steps, testID }: { steps: TrackingStep[]; testID: string }) {
  const { w, h, sp } = useScale();
  const dot = w(16);
  return (
    <View testID={testID}>
      {steps.map((step, index) => {
        const colour = colourOf(step);
        return (
          <View key={`${step.label}-${index}`}>
            {index > 0 ? (
              <View
                style={[
                  styles.connector,
                  { backgroundColor: colour, height: h(22), marginLeft: dot / 2 - 1 },
                ]}
              />
            ) : null}
            <View
              testID={`${testID}.step.${index}`}
              accessibilityLabel={`${step.label}: ${step.done || step.alert ? 'done' : 'to come'}`}
              style={styles.row}
            >
              <View
                style={[
                  styles.dot,
                  { width: dot, height: dot, borderRadius: dot / 2, borderColor: colour },
                  (step.done || step.alert) && { backgroundColor: colour },
                ]}
              />
              <View style={{ marginLeft: w(12) }}>
                <Text
                  style={[
                    styles.label,
                    { fontSize: sp(14) },
                    step.alert ? { color: AppColors.redNo } : !step.done && styles.todo,
                  ]}
                >
                  {step.label}
                </Text>
                {step.detail ? (
                  <Text style={[styles.detail, { fontSize: sp(12) }]}>{step.detail}</Text>
                ) : null}
              </View>
            </View>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  connector: { width: 2 },
  dot: { borderWidth: 2, backgroundColor: AppColors.white },
  label: { color: AppColors.nearBlack, fontWeight: '600' },
  todo: { color: AppColors.grey, fontWeight: '400' },
  detail: { color: AppColors.grey },
});

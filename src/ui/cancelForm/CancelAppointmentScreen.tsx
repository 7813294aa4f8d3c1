import React from 'react';
import { StyleSheet, View } from 'react-native';

import { launchURL } from '@/core/helpers/launchers';
import { useServices } from '@/navigation/ServicesContext';

import { ToolbarWithTitle } from '../ToolbarWithTitle';
import { CancelBookingForm } from './CancelBookingForm';
import { cancelFormProblem } from './cancelFormProblem';

/** A reason the service offers; one without an id cannot be sent, so it is not offered. */
export interface OfferedCancelReason {
  id?: number;
  name?: string;
}

interface CancelAppointmentScreenProps {
  reasons: readonly OfferedCancelReason[];
  chosenReasonId: number | undefined;
  onChoose: (reason: OfferedCancelReason) => void;
  reasonsState: 'loading' | 'loaded' | 'failed';
  onRetryReasons: () => void;
  termsAccepted: boolean;
  onToggleTerms: () => void;
  /** A cancellation is on its way: a second tap sends nothing. */
  isCancelling: boolean;
  /** The checks passed: the cancellation is sent. */
  onCancel: () => void;
  testID: string;
}

/**
 * "Cancel Appointment" of a booking: its reasons, the policy, the acknowledgement and the
 * button, which checks a reason first and then the acknowledgement.
 */
export function CancelAppointmentScreen({
  reasons,
  chosenReasonId,
  onChoose,
  reasonsState,
  onRetryReasons,
  termsAccepted,
  onToggleTerms,
  isCancelling,
  onCancel,
  testID,
}: CancelAppointmentScreenProps) {
  const services = useServices();
  const { routes, feedback } = services;
  const offered = reasons.flatMap((reason) =>
    reason.id === undefined ? [] : [{ key: String(reason.id), label: reason.name ?? '' }],
  );

  const onSubmit = () => {
    if (isCancelling) return;
    const chosen = reasons.some(
      (reason) => reason.id !== undefined && reason.id === chosenReasonId,
    );
    const problem = cancelFormProblem(chosen, termsAccepted);
    if (!problem) onCancel();
    else if (problem.rapid) feedback.snackBarRapid(problem.text);
    else feedback.snackBar(problem.text);
  };

  return (
    <View style={styles.screen}>
      <ToolbarWithTitle title="Cancel Appointment" onBack={() => routes.back()} />
      <CancelBookingForm
        testID={testID}
        reasons={offered}
        chosenKey={chosenReasonId === undefined ? undefined : String(chosenReasonId)}
        onChoose={(key) => {
          const reason = reasons.find((entry) => String(entry.id) === key);
          if (reason) onChoose(reason);
        }}
        reasonsState={reasonsState}
        onRetry={onRetryReasons}
        policyAccepted={termsAccepted}
        onTogglePolicy={onToggleTerms}
        onOpenTerms={() =>
          void launchURL(services.ports.launcher, services.config.privacyPolicyUrl).catch(
            () => undefined,
          )
        }
        onSubmit={onSubmit}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F0F0F4' },
});

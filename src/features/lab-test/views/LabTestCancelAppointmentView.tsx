import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { launchURL } from '@/core/helpers/launchers';
import { useServices } from '@/navigation/ServicesContext';
import { useController } from '@/navigation/useController';
import { CancelBookingForm } from '@/ui/cancelForm/CancelBookingForm';
import { ToolbarWithTitle } from '@/ui/ToolbarWithTitle';

import { LabTestController } from '../LabTestController';

export interface LabTestCancelAppointmentViewProps {
  /** The order to cancel, sent as it is. */
  orderId: string;
  /** The patient's id as text; "0" when the booking names none. */
  memberId: string;
}

/**
 * "Cancel Appointment" of a lab booking (and of a medicine order, which is cancelled the same
 * way): a reason, the policy, the acknowledgement and the cancellation. It works on the flow's
 * controller, or on one of its own when it was opened from outside a lab screen.
 */
export const LabTestCancelAppointmentView = observer(function LabTestCancelAppointmentView({
  orderId,
}: LabTestCancelAppointmentViewProps) {
  const services = useServices();
  const { routes, feedback } = services;
  const controller = useController(LabTestController);

  useEffect(() => controller.openCancelScreen(), [controller]);

  const onSubmit = () => {
    if (controller.isCancelling) return;
    const problem = controller.cancelProblem();
    if (problem) {
      if (problem.rapid) feedback.snackBarRapid(problem.text);
      else feedback.snackBar(problem.text);
      return;
    }
    void controller.callCancelBookingAPI(orderId);
  };

  // A reason without an id could not be sent, so it is not offered.
  const reasons = controller.cancelLabTestReasonsList.flatMap((reason) =>
    reason.id === undefined ? [] : [{ key: String(reason.id), label: reason.name ?? '' }],
  );

  return (
    <View style={styles.screen}>
      <ToolbarWithTitle title="Cancel Appointment" onBack={() => routes.back()} />
      <CancelBookingForm
        testID="labTest.cancel"
        reasons={reasons}
        chosenKey={
          controller.selectedReasonId === undefined
            ? undefined
            : String(controller.selectedReasonId)
        }
        onChoose={(key) => {
          const reason = controller.cancelLabTestReasonsList.find((r) => String(r.id) === key);
          if (reason) controller.selectReason(reason);
        }}
        reasonsState={
          controller.isLoading ? 'loading' : controller.isReasonListFailed ? 'failed' : 'loaded'
        }
        onRetry={() => void controller.callReasonsListForCancellationAPI()}
        policyAccepted={controller.isPolicyAccepted}
        onTogglePolicy={() => controller.togglePolicy()}
        onOpenTerms={() =>
          void launchURL(services.ports.launcher, services.config.privacyPolicyUrl).catch(
            () => undefined,
          )
        }
        onSubmit={onSubmit}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F0F0F4' },
});

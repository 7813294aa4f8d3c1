import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { launchURL } from '@/core/helpers/launchers';
import { useServices } from '@/navigation/ServicesContext';
import { useController } from '@/navigation/useController';
import { CancelBookingForm } from '@/ui/cancelForm/CancelBookingForm';
import { ToolbarWithTitle } from '@/ui/ToolbarWithTitle';

import { RadiologyTestBookingController } from '../RadiologyTestBookingController';

export interface RadiologyCancelAppointmentViewProps {
  bookingId: string;
  /** The patient's id as text; "0" when the booking names none. */
  memberId: string;
}

/** "Cancel Appointment" of a radiology booking: a reason, the policy and the acknowledgement. */
export const RadiologyCancelAppointmentView = observer(function RadiologyCancelAppointmentView({
  bookingId,
}: RadiologyCancelAppointmentViewProps) {
  const services = useServices();
  const { routes, feedback } = services;
  const controller = useController(RadiologyTestBookingController);

  useEffect(() => controller.openCancelScreen(), [controller]);

  const onSubmit = () => {
    if (controller.isCancelling) return;
    const problem = controller.cancelProblem();
    if (problem) {
      if (problem.rapid) feedback.snackBarRapid(problem.text);
      else feedback.snackBar(problem.text);
      return;
    }
    void controller.callCancelBookingAPI(bookingId);
  };

  // A reason without an id could not be sent, so it is not offered.
  const reasons = controller.reasonList.flatMap((reason) =>
    reason.id === undefined ? [] : [{ key: String(reason.id), label: reason.name ?? '' }],
  );
  const loading = controller.isReasonListLoading && controller.reasonList.length === 0;

  return (
    <View style={styles.screen}>
      <ToolbarWithTitle title="Cancel Appointment" onBack={() => routes.back()} />
      <CancelBookingForm
        testID="radiology.cancel"
        reasons={reasons}
        chosenKey={
          controller.selectedReasonId === undefined
            ? undefined
            : String(controller.selectedReasonId)
        }
        onChoose={(key) => {
          const reason = controller.reasonList.find((r) => String(r.id) === key);
          if (reason) controller.selectReason(reason);
        }}
        reasonsState={loading ? 'loading' : controller.isReasonListFailed ? 'failed' : 'loaded'}
        onRetry={() => void controller.callReasonsListForCancellationAPI()}
        policyAccepted={controller.cancelTermsAccepted}
        onTogglePolicy={() => controller.toggleCancelTerms()}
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

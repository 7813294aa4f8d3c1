import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { launchURL } from '@/core/helpers/launchers';
import { useServices } from '@/navigation/ServicesContext';
import { useController } from '@/navigation/useController';
import { CancelBookingForm } from '@/ui/cancelForm/CancelBookingForm';
import { ToolbarWithTitle } from '@/ui/ToolbarWithTitle';

import { HealthPackageController } from '../HealthPackageController';

export interface LabTestHealthPackageCancelAppointmentViewProps {
  /** The booking's order id, sent as it is. */
  orderId: string;
}

/** "Cancel Appointment" of a package booking: a reason, the policy, the acknowledgement. */
export const LabTestHealthPackageCancelAppointmentView = observer(
  function LabTestHealthPackageCancelAppointmentView({
    orderId,
  }: LabTestHealthPackageCancelAppointmentViewProps) {
    const services = useServices();
    const { routes, feedback } = services;
    const controller = useController(HealthPackageController);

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
    const reasons = controller.cancelReasonList.flatMap((reason) =>
      reason.id === undefined ? [] : [{ key: String(reason.id), label: reason.name ?? '' }],
    );
    const chosen = controller.selectedReasonId;

    return (
      <View style={styles.screen}>
        <ToolbarWithTitle title="Cancel Appointment" onBack={() => routes.back()} />
        <CancelBookingForm
          testID="healthPackages.cancel"
          reasons={reasons}
          chosenKey={chosen === undefined ? undefined : String(chosen)}
          onChoose={(key) => {
            const reason = controller.cancelReasonList.find((r) => String(r.id) === key);
            if (reason) controller.selectReason(reason);
          }}
          reasonsState={
            controller.isReasonListLoading
              ? 'loading'
              : controller.isReasonListFailed
                ? 'failed'
                : 'loaded'
          }
          onRetry={() => void controller.callReasonsListForCancellationAPI()}
          policyAccepted={controller.isTermsAccepted}
          onTogglePolicy={() => controller.toggleTerms()}
          onOpenTerms={() =>
            void launchURL(services.ports.launcher, services.config.privacyPolicyUrl).catch(
              () => undefined,
            )
          }
          onSubmit={onSubmit}
        />
      </View>
    );
  },
);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F0F0F4' },
});

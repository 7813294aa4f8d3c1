import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';

import { useController } from '@/navigation/useController';
import { CancelAppointmentScreen } from '@/ui/cancelForm/CancelAppointmentScreen';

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
    const controller = useController(HealthPackageController);

    useEffect(() => controller.openCancelScreen(), [controller]);

    return (
      <CancelAppointmentScreen
        testID="healthPackages.cancel"
        reasons={controller.cancelReasonList}
        chosenReasonId={controller.selectedReasonId}
        onChoose={(reason) => controller.selectReason(reason)}
        reasonsState={
          controller.isReasonListLoading
            ? 'loading'
            : controller.isReasonListFailed
              ? 'failed'
              : 'loaded'
        }
        onRetryReasons={() => void controller.callReasonsListForCancellationAPI()}
        termsAccepted={controller.isTermsAccepted}
        onToggleTerms={() => controller.toggleTerms()}
        isCancelling={controller.isCancelling}
        onCancel={() => void controller.callCancelBookingAPI(orderId)}
      />
    );
  },
);

import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';

import { CancelAppointmentScreen, type OfferedCancelReason } from './CancelAppointmentScreen';

/** A test booking's cancellation, as its "Cancel Appointment" screen reads and drives it. */
export interface TestCancellationSource {
  readonly reasons: readonly OfferedCancelReason[];
  readonly selectedReasonId: number | undefined;
  readonly reasonsState: 'loading' | 'loaded' | 'failed';
  readonly isTermsAccepted: boolean;
  readonly isCancelling: boolean;
  /** The screen opens: no reason chosen, the terms not acknowledged, the reasons loaded. */
  open(): void;
  loadReasons(): Promise<void>;
  selectReason(reason: OfferedCancelReason): void;
  toggleTerms(): void;
  cancel(bookingId: string): Promise<unknown>;
}

/** "Cancel Appointment" of a lab or radiology booking over its cancellation. */
export const TestCancellationScreen = observer(function TestCancellationScreen({
  cancellation,
  bookingId,
  testID,
}: {
  cancellation: TestCancellationSource;
  /** The booking cancelled, sent as it is. */
  bookingId: string;
  testID: string;
}) {
  useEffect(() => cancellation.open(), [cancellation]);
  return (
    <CancelAppointmentScreen
      testID={testID}
      reasons={cancellation.reasons}
      chosenReasonId={cancellation.selectedReasonId}
      onChoose={(reason) => cancellation.selectReason(reason)}
      reasonsState={cancellation.reasonsState}
      onRetryReasons={() => void cancellation.loadReasons()}
      termsAccepted={cancellation.isTermsAccepted}
      onToggleTerms={() => cancellation.toggleTerms()}
      isCancelling={cancellation.isCancelling}
      onCancel={() => void cancellation.cancel(bookingId)}
    />
  );
});

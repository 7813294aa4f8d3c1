import React, { useEffect, useRef } from 'react';

import { useServices } from '@/navigation/ServicesContext';

import { PaidBookingFailureDialog, type PaidBookingFailureInfo } from './PaidBookingFailureDialog';

/**
 * Shows the paid-booking failure while there is one: why, the payment id, and "Retry", which
 * books again with the same payment. The dialog goes with the failure or the screen.
 */
export function usePaidBookingFailureDialog(
  failure: PaidBookingFailureInfo | undefined,
  retry: () => void,
  testID: string,
): void {
  const { feedback } = useServices();
  // The newest retry, without showing the dialog again for each new function.
  const retryRef = useRef(retry);
  useEffect(() => {
    retryRef.current = retry;
  });
  useEffect(() => {
    if (!failure) return;
    const dialog = feedback.showDialog(
      (handle) => (
        <PaidBookingFailureDialog
          testID={testID}
          failure={failure}
          onRetry={() => {
            handle.close();
            retryRef.current();
          }}
          onClose={() => handle.close()}
        />
      ),
      { dismissible: false },
    );
    return () => dialog.close();
  }, [failure, feedback, testID]);
}

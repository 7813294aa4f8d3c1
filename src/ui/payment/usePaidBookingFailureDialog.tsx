import React, { useEffect, useRef } from 'react';

import { useServices } from '@/navigation/ServicesContext';

import { type PaidBookingFailureInfo, PaidBookingFailureDialog } from './PaidBookingFailureDialog';

/**
 * While `failure` holds (a booking the gateway was paid for that the server did not take), its
 * dialog shows: why, the payment, and "Retry", which sends the same booking again.
 */
export function usePaidBookingFailureDialog(
  failure: PaidBookingFailureInfo | undefined,
  onRetry: () => void,
  testID: string,
): void {
  const { feedback } = useServices();
  const retry = useRef(onRetry);
  useEffect(() => {
    retry.current = onRetry;
  });
  useEffect(() => {
    if (!failure) return undefined;
    const dialog = feedback.showDialog(
      (handle) => (
        <PaidBookingFailureDialog
          testID={testID}
          failure={failure}
          onRetry={() => {
            handle.close();
            retry.current();
          }}
          onClose={() => handle.close()}
        />
      ),
      { dismissible: false },
    );
    return () => dialog.close();
  }, [failure, feedback, testID]);
}

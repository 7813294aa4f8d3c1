import React, { type ReactElement } from 'react';

import { EmptyStateLoader } from '@/ui/EmptyStateLoader';
import { LoadFailedWithRetry } from '@/ui/LoadFailedWithRetry';

/** Where one of the two booking lists' loads stands. */
export type BookingListState = 'loading' | 'loaded' | 'failed';

interface TestBookingsPlaceholderProps {
  /** The upcoming and the past list's states. */
  states: readonly BookingListState[];
  /** Some booking is already shown: the page stays, whatever a load does. */
  hasBookings: boolean;
  /** Loads both lists again. */
  onRetry: () => void;
  testID: string;
}

/**
 * What a test bookings page shows in place of its lists before it has a booking: the loader
 * while a list loads, the failure and "Try Again" when a list failed; undefined when the page
 * itself (its bookings or its empty text) is to be shown.
 */
export function testBookingsPlaceholder({
  states,
  hasBookings,
  onRetry,
  testID,
}: TestBookingsPlaceholderProps): ReactElement | undefined {
  if (hasBookings) return undefined;
  // Until both have answered, an empty page could still get bookings.
  if (states.includes('loading')) return <EmptyStateLoader testID={`${testID}.loading`} />;
  if (!states.includes('failed')) return undefined;
  return (
    <LoadFailedWithRetry
      testID={`${testID}.failed`}
      retryTestID={`${testID}.retry`}
      onRetry={onRetry}
      style={{ flex: 1 }}
    />
  );
}

import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadFailedWithRetry } from '../LoadFailedWithRetry';
import { LoaderAnimation } from '../LoaderAnimation';
import { AppColors } from '../theme';

/**
 * The body of a "Booking successfully placed" screen: the booking once it is there, the
 * failure with "Try Again" when its load failed, the loader meanwhile.
 */
export function PlacedBookingBody<B>({
  booking,
  failed,
  onRetry,
  children,
  testID,
  loaderTestID,
}: {
  booking: B | undefined;
  failed: boolean;
  onRetry: () => void;
  /** Draws the booking. */
  children: (booking: B) => ReactNode;
  /** `<testID>.failed` and `<testID>.retry`. */
  testID: string;
  loaderTestID?: string;
}) {
  if (booking) return <>{children(booking)}</>;
  if (failed) {
    return (
      <LoadFailedWithRetry
        testID={`${testID}.failed`}
        retryTestID={`${testID}.retry`}
        onRetry={onRetry}
        style={[styles.fill, styles.failed]}
      />
    );
  }
  return (
    <View style={[styles.fill, styles.centre]}>
      <LoaderAnimation testID={loaderTestID} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  failed: { backgroundColor: AppColors.white, margin: 16, borderRadius: 14 },
});

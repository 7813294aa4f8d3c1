/** The status chip of a consultation opened from the wallet: its own table, not the history's. */
const WALLET_BOOKING_STATUS: Partial<Record<number, string>> = {
  0: 'Scheduled',
  1: 'Completed',
  2: 'Canceled',
  3: 'Reschedule',
};

/** The chip's text for a status number; '' for any other number or none. */
export function walletBookingStatusText(status: number | null | undefined): string {
  return (
    (status === null || status === undefined ? undefined : WALLET_BOOKING_STATUS[status]) ?? ''
  );
}

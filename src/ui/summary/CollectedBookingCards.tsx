import React from 'react';

import type { CollectionAddress } from '@/core/helpers/bookingTexts';
import type { DateTimeValue } from '@/core/models/DateTimeValue';

import { CommonSummaryBookingDetailsView } from './CommonSummaryBookingDetailsView';
import { SampleCollectionCard } from './SampleCollectionCard';

/** What a lab or package booking's details give of where, when and how it was paid. */
export interface CollectedBooking {
  address_details?: CollectionAddress;
  booking_date_time?: DateTimeValue;
  booking_id?: string;
  total_amount?: string;
  Discount_amount?: string;
  paid_amount?: string;
  transaction_id?: string;
}

/**
 * The foot of a lab or package booking's details: the sample-collection address and time, then
 * the payment (paid, without membership discount or convenience fee).
 */
export function CollectedBookingCards({
  booking,
  wallet,
}: {
  booking: CollectedBooking;
  /** What the wallet paid; each record names it its own way. */
  wallet: string | undefined;
}) {
  return (
    <>
      <SampleCollectionCard
        address={booking.address_details}
        dateTime={booking.booking_date_time}
      />
      <CommonSummaryBookingDetailsView
        orderId={booking.booking_id ?? ''}
        amount={booking.total_amount ?? '0'}
        discount={booking.Discount_amount ?? '0'}
        goldDiscount="0"
        convenienceFee="0"
        paymentStatus="Paid"
        wallet={wallet ?? '0'}
        prepaid={booking.paid_amount ?? '0'}
        transactionId={booking.transaction_id ?? ''}
        dateTime={booking.booking_date_time}
      />
    </>
  );
}

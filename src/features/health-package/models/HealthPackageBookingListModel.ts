/**
 * The replies of /user/package-Labtest-upcoming-bookings and /user/package-Labtest-past-bookings:
 * the user's package bookings, one record per booking with the same keys in both lists.
 */
import type { CalendarDate } from '@/core/models/DateTimeValue';
import {
  anyValue,
  calendarDate,
  integer,
  listOrEmpty,
  type ModelOf,
  optionalOf,
  recordModel,
  requiredDateTime,
  text,
} from '@/core/models/decoding';
import { listReplyModel } from '@/core/models/listReplyModel';

import { AddressDetails, HealthPackageDatum, MemberDetails } from './PackageBookingParts';

const bookingRecord = (name: string) =>
  recordModel(
    name,
    {
      id: integer,
      /** The booking's order id: the details and the cancellation name it. */
      order_id: text,
      user_id: integer,
      member_id: integer,
      slot: text,
      booking_date: calendarDate,
      booking_time: text,
      booking_date_time: optionalOf(requiredDateTime),
      total_amount: text,
      discount: text,
      total_pay: text,
      wallet_amount: text,
      health_package: text,
      transaction_id: text,
      address_id: integer,
      cancelation_date: anyValue,
      /** 0 pending, 2 completed, 3 cancelled, 6 sample collected. */
      status: integer,
      convenience_fee: integer,
      type: integer,
      gold_discount: integer,
      grand_total: integer,
      address_details: optionalOf(AddressDetails.schema),
      member_details: optionalOf(MemberDetails.schema),
      test_name: text,
      health_package_data: listOrEmpty(HealthPackageDatum.schema),
    },
    {
      booking_date: (value: CalendarDate) => value.toJson(),
      address_details: AddressDetails.toJson,
      member_details: MemberDetails.toJson,
      health_package_data: (list) => list.map(HealthPackageDatum.toJson),
    },
  );

export const UpcomingHealthPackageBookings = bookingRecord('UpcomingHealthPackageBookings');
export type UpcomingHealthPackageBookings = ModelOf<typeof UpcomingHealthPackageBookings>;
export const PastHealthPackageBooking = bookingRecord('PastHealthPackageBooking');
export type PastHealthPackageBooking = ModelOf<typeof PastHealthPackageBooking>;

export const UpcomingBookingHealthPackageListModel = listReplyModel(
  'UpcomingBookingHealthPackageListModel',
  UpcomingHealthPackageBookings,
);
export const PastBookingHealthPackageListModel = listReplyModel(
  'PastBookingHealthPackageListModel',
  PastHealthPackageBooking,
);

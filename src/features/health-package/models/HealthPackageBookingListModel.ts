/**
 * The replies of /user/package-Labtest-upcoming-bookings and /user/package-Labtest-past-bookings:
 * the user's package bookings, one record per booking with the same keys in both lists.
 */
import { integer, listOrEmpty, type ModelOf, recordModel, text } from '@/core/models/decoding';
import { listReplyModel } from '@/core/models/listReplyModel';
import {
  collectedSampleBookingEncoders,
  collectedSampleBookingEntries,
} from '@/core/models/LabTestBookingListModel';

import { HealthPackageDatum } from './PackageBookingParts';

// A lab-test booking's keys with the package's own in their places, in the reply's order.
const bookingRecord = (name: string) =>
  recordModel(
    name,
    {
      ...collectedSampleBookingEntries.head,
      health_package: text,
      ...collectedSampleBookingEntries.payment,
      convenience_fee: integer,
      type: integer,
      gold_discount: integer,
      grand_total: integer,
      ...collectedSampleBookingEntries.people,
      health_package_data: listOrEmpty(HealthPackageDatum.schema),
    },
    {
      ...collectedSampleBookingEncoders,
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

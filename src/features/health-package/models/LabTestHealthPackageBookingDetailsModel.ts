/**
 * The reply of /user/package-booking-details: one package booking with its lab, patient,
 * package and tests, address and payment. The lab account's password that the service sends
 * along is not kept: a record drops every key it does not list.
 */

import {
  addressBookingDetailsEntries,
  addressBookingDetailsEncoders,
} from '@/core/models/AddressBookingDetailsParts';
import {
  integer,
  listOrEmpty,
  type ModelOf,
  optionalOf,
  recordModel,
  requiredDateTime,
  text,
  truth,
} from '@/core/models/decoding';
import type { DateTimeValue } from '@/core/models/DateTimeValue';

import { LabDetails } from '@/core/models/LabDetails';

import { HealthPackageDatum } from './PackageBookingParts';

const dateTime = optionalOf(requiredDateTime);

/** The lab that serves the booking: the lab bookings' record, which keeps no password. */
export { LabDetails };

const { head, people, payment } = addressBookingDetailsEntries;

export const LabTestHealthPackageBookingDetails = recordModel(
  'LabTestHealthPackageBookingDetails',
  {
    ...head,
    // Read as date-times here, the booking day written back alone; the charges as text.
    booking_date: dateTime,
    payment_date: dateTime,
    delivery_charges: text,
    center_id: integer,
    lab_details: optionalOf(LabDetails.schema),
    ...people,
    health_package: listOrEmpty(HealthPackageDatum.schema),
    ...payment,
  },
  {
    ...addressBookingDetailsEncoders,
    booking_date: (value: DateTimeValue) => value.toJson().slice(0, 10),
    lab_details: LabDetails.toJson,
    health_package: (list) => list.map(HealthPackageDatum.toJson),
  },
);
export type LabTestHealthPackageBookingDetails = ModelOf<typeof LabTestHealthPackageBookingDetails>;

export const LabTestHealthPackageBookingDetailsModel = recordModel(
  'LabTestHealthPackageBookingDetailsModel',
  {
    success: truth,
    status_code: integer,
    message: text,
    data: optionalOf(LabTestHealthPackageBookingDetails.schema),
  },
  { data: LabTestHealthPackageBookingDetails.toJson },
);
export type LabTestHealthPackageBookingDetailsModel = ModelOf<
  typeof LabTestHealthPackageBookingDetailsModel
>;

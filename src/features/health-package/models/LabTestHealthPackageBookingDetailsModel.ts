/**
 * The reply of /user/package-booking-details: one package booking with its lab, patient,
 * package and tests, address and payment. The lab account's password that the service sends
 * along is not kept: a record drops every key it does not list.
 */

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

import { AddressDetails, HealthPackageDatum } from './PackageBookingParts';

const dateTime = optionalOf(requiredDateTime);

/** The lab that serves the booking: the lab bookings' record, which keeps no password. */
export { LabDetails };

export const LabTestHealthPackageBookingDetails = recordModel(
  'LabTestHealthPackageBookingDetails',
  {
    id: integer,
    booking_id: text,
    slot: text,
    booking_date: dateTime,
    booking_time: text,
    booking_date_time: dateTime,
    total_amount: text,
    Discount_amount: text,
    paid_amount: text,
    payment_date: dateTime,
    member_id: integer,
    user_id: integer,
    delivery_charges: text,
    convenience_fee: integer,
    type: integer,
    gold_discount: integer,
    grand_total: integer,
    center_id: integer,
    lab_details: optionalOf(LabDetails.schema),
    member_name: text,
    address_details: optionalOf(AddressDetails.schema),
    health_package: listOrEmpty(HealthPackageDatum.schema),
    status: integer,
    transaction_id: text,
    wallet_amount: text,
  },
  {
    booking_date: (value: DateTimeValue) => value.toJson().slice(0, 10),
    lab_details: LabDetails.toJson,
    address_details: AddressDetails.toJson,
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

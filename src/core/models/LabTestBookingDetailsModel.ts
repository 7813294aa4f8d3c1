/**
 * The reply of /user/Labtest-booking-details: one lab booking with its tests (and their
 * e-reports), its sample-collection address, its lab and its payment. The lab account's
 * password, which the server sends along, is never read.
 */
import * as v from '@/core/models/valibot';

import {
  anyValue,
  integer,
  type ModelOf,
  optionalOf,
  recordModel,
  requiredCalendarDate,
  requiredDateTime,
  text,
} from '@/core/models/decoding';
import * as Bookings from '@/core/models/LabTestBookingListModel';
import { recordReplyModel } from '@/core/models/listReplyModel';

import { LabDetails } from './LabDetails';

// The lists' address with the state and city before its `city_state`.
const { city_state, ...address } = Bookings.AddressDetails.entries;
export const AddressDetails = recordModel('AddressDetails', {
  ...address,
  State: text,
  State_id: integer,
  City: text,
  City_id: integer,
  city_state,
});
/** The sample-collection address. */
export type AddressDetails = ModelOf<typeof AddressDetails>;

export const Test = recordModel(
  'Test',
  {
    ...Bookings.Test.entries,
    labs: Bookings.Labs.schema,
    /** The report's address (a PDF or a picture); empty or null while there is none. */
    e_report: anyValue,
    image_link: anyValue,
  },
  { labs: Bookings.Labs.toJson },
);
/** One booked test: the lists' record with its reports; `labs` is required. */
export type Test = ModelOf<typeof Test>;

export const LabTestBookingDetails = recordModel(
  'LabTestBookingDetails',
  {
    booking_id: text,
    slot: text,
    booking_date: requiredCalendarDate,
    booking_time: text,
    booking_date_time: requiredDateTime,
    total_amount: text,
    Discount_amount: text,
    paid_amount: text,
    payment_date: requiredDateTime,
    member_id: integer,
    user_id: integer,
    member_name: text,
    address_details: optionalOf(AddressDetails.schema),
    test: v.array(Test.schema),
    /** The booking's status number (0 pending, 1, 2 completed, 3 cancelled, 6 sample collected). */
    status: integer,
    transaction_id: text,
    delivery_charges: text,
    lab_details: optionalOf(LabDetails.schema),
    walletAmount: text,
  },
  {
    address_details: AddressDetails.toJson,
    test: (list) => list.map(Test.toJson),
    lab_details: LabDetails.toJson,
  },
);
export type LabTestBookingDetails = ModelOf<typeof LabTestBookingDetails>;

/** `data` is required and must be a booking record. */
export const LabTestBookingDetailsModel = recordReplyModel(
  'LabTestBookingDetailsModel',
  LabTestBookingDetails,
);
export type LabTestBookingDetailsModel = ModelOf<typeof LabTestBookingDetailsModel>;

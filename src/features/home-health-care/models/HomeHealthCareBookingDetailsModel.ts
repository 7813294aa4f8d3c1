/** The reply of /user/home-health-care-booking-details: one booking or enquiry in full. */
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
  truth,
} from '@/core/models/decoding';
import * as LabBookings from '@/core/models/LabTestBookingListModel';

import * as Bookings from './HomeHealthCareBookingsModel';

/** The service address: the lab bookings' record; its `id` is sent as `address_id` on paying. */
export const AddressDetails = LabBookings.AddressDetails;
export type AddressDetails = LabBookings.AddressDetails;

export const HHCBookingDetails = recordModel(
  'HHCBookingDetails',
  {
    id: integer,
    booking_id: text,
    slot: text,
    booking_date: calendarDate,
    booking_time: text,
    booking_date_time: optionalOf(requiredDateTime),
    /** For an enquiry, the price the service set: what paying it costs before the fee. */
    total_amount: text,
    /** The key begins with a capital D. */
    Discount_amount: text,
    paid_amount: text,
    payment_date: anyValue,
    /** Sent as `member_id` when the enquiry is paid. */
    member_id: integer,
    user_id: integer,
    delivery_charges: anyValue,
    convenience_fee: integer,
    /** 1 an enquiry; anything else a booking. */
    type: integer,
    gold_discount: integer,
    grand_total: integer,
    member_name: text,
    address_details: optionalOf(AddressDetails.schema),
    all_service: text,
    category_name: text,
    service: listOrEmpty(Bookings.Service.schema),
    status: integer,
    transaction_id: text,
    wallet_amount: text,
  },
  {
    address_details: AddressDetails.toJson,
    service: (list) => list.map(Bookings.Service.toJson),
  },
);
export type HHCBookingDetails = ModelOf<typeof HHCBookingDetails>;

export const HomeHealthCareBookingDetailsModel = recordModel(
  'HomeHealthCareBookingDetailsModel',
  {
    success: truth,
    status_code: integer,
    message: text,
    data: optionalOf(HHCBookingDetails.schema),
  },
  { data: HHCBookingDetails.toJson },
);
export type HomeHealthCareBookingDetailsModel = ModelOf<typeof HomeHealthCareBookingDetailsModel>;

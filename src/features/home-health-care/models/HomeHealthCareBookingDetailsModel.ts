/** The reply of /user/home-health-care-booking-details: one booking or enquiry in full. */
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
  text,
  truth,
} from '@/core/models/decoding';

import * as Bookings from './HomeHealthCareBookingsModel';

const { head, people, payment } = addressBookingDetailsEntries;

// For an enquiry (`type` 1; anything else is a booking), `total_amount` is the price the service
// set: what paying it costs before the fee. Paying it sends `member_id` and the address's `id`.
export const HHCBookingDetails = recordModel(
  'HHCBookingDetails',
  {
    ...head,
    ...people,
    all_service: text,
    category_name: text,
    service: listOrEmpty(Bookings.Service.schema),
    ...payment,
  },
  {
    ...addressBookingDetailsEncoders,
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

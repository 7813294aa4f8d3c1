/**
 * The reply of /user/home-health-care-upcoming-bookings: one page of the user's home-care
 * bookings and enquiries, with the records a list card shows.
 */
import * as v from '@/core/models/valibot';

import {
  integer,
  listOrEmpty,
  type ModelOf,
  optionalOf,
  recordModel,
  text,
} from '@/core/models/decoding';
import * as LabBookings from '@/core/models/LabTestBookingListModel';
import { listOrEmptyReplyModel } from '@/core/models/listReplyModel';

export const Category = recordModel('Category', {
  id: integer,
  name: text,
  image: text,
});
export type Category = ModelOf<typeof Category>;

/** One booked service; the booking-details reply carries the same record. */
export const Service = recordModel(
  'Service',
  {
    id: integer,
    name: text,
    description: text,
    amount: integer,
    image: text,
    category: optionalOf(Category.schema),
  },
  { category: Category.toJson },
);
export type Service = ModelOf<typeof Service>;

// The lab bookings' address without its `city_state`, which this list does not give.
const { city_state: _cityState, ...addressEntries } = LabBookings.AddressDetails.entries;
export const AddressDetails = recordModel('AddressDetails', addressEntries);
export type AddressDetails = ModelOf<typeof AddressDetails>;

export const MemberDetails = recordModel('MemberDetails', {
  ...LabBookings.MemberDetails.entries,
  /** A missing or null name reads as "". */
  name: v.nullish(v.string(), ''),
});
/** The lab bookings' patient. */
export type MemberDetails = ModelOf<typeof MemberDetails>;

const { head, payment, people } = LabBookings.collectedSampleBookingEntries;

/** A booking at the patient's address, as the lab list writes one, with the services. */
export const HHCbookedList = recordModel(
  'HHCbookedList',
  {
    ...head,
    service: listOrEmpty(Service.schema),
    ...payment,
    convenience_fee: integer,
    /** 1 an enquiry, 2 a booking. */
    type: integer,
    ...people,
    address_details: optionalOf(AddressDetails.schema),
    member_details: optionalOf(MemberDetails.schema),
    all_service: text,
    category_name: text,
  },
  {
    service: (list) => list.map(Service.toJson),
    address_details: AddressDetails.toJson,
    member_details: MemberDetails.toJson,
  },
);
export type HHCbookedList = ModelOf<typeof HHCbookedList>;

export const HomeHealthCareBookingsModel = listOrEmptyReplyModel(
  'HomeHealthCareBookingsModel',
  HHCbookedList,
);
export type HomeHealthCareBookingsModel = ModelOf<typeof HomeHealthCareBookingsModel>;

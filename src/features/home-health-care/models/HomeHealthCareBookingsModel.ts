/**
 * The reply of /user/home-health-care-upcoming-bookings: one page of the user's home-care
 * bookings and enquiries, with the records a list card shows.
 */
import * as v from '@/core/models/valibot';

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

export const AddressDetails = recordModel('AddressDetails', {
  id: integer,
  address: text,
  type: text,
  pincode: text,
});
export type AddressDetails = ModelOf<typeof AddressDetails>;

export const MemberDetails = recordModel('MemberDetails', {
  id: integer,
  /** A missing or null name reads as "". */
  name: v.nullish(v.string(), ''),
  age: text,
  gender: text,
});
export type MemberDetails = ModelOf<typeof MemberDetails>;

export const HHCbookedList = recordModel(
  'HHCbookedList',
  {
    id: integer,
    /** The details screen is opened with it. */
    order_id: text,
    user_id: integer,
    member_id: integer,
    slot: text,
    /** Written back as "yyyy-MM-dd". */
    booking_date: calendarDate,
    booking_time: text,
    booking_date_time: optionalOf(requiredDateTime),
    total_amount: text,
    discount: text,
    total_pay: text,
    wallet_amount: text,
    service: listOrEmpty(Service.schema),
    transaction_id: text,
    address_id: integer,
    cancelation_date: anyValue,
    status: integer,
    convenience_fee: integer,
    /** 1 an enquiry, 2 a booking. */
    type: integer,
    address_details: optionalOf(AddressDetails.schema),
    member_details: optionalOf(MemberDetails.schema),
    test_name: text,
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

/**
 * The keys of one booking's details that the home-care and the health-package details share, in
 * three runs: each puts its own keys between them (the package its lab, the home care its
 * services) and may read a key of a run its own way (a key given again keeps its place).
 */
import {
  anyValue,
  calendarDate,
  integer,
  optionalOf,
  requiredDateTime,
  text,
} from '@/core/models/decoding';
import { AddressDetails } from '@/core/models/LabTestBookingListModel';

export const addressBookingDetailsEntries = {
  /** The booking, its amounts and its kind. */
  head: {
    id: integer,
    booking_id: text,
    slot: text,
    /** Written back as "yyyy-MM-dd". */
    booking_date: calendarDate,
    booking_time: text,
    booking_date_time: optionalOf(requiredDateTime),
    total_amount: text,
    /** The key begins with a capital D. */
    Discount_amount: text,
    paid_amount: text,
    payment_date: anyValue,
    member_id: integer,
    user_id: integer,
    delivery_charges: anyValue,
    convenience_fee: integer,
    type: integer,
    gold_discount: integer,
    grand_total: integer,
  },
  /** The patient's name and where the booking is served: the lab bookings' address. */
  people: {
    member_name: text,
    address_details: optionalOf(AddressDetails.schema),
  },
  /** The booking's state and payment. */
  payment: {
    status: integer,
    transaction_id: text,
    wallet_amount: text,
  },
};

/** How the runs' nested records are written back. */
export const addressBookingDetailsEncoders = { address_details: AddressDetails.toJson };

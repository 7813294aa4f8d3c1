/**
 * The replies of /user/Labtest-upcoming-bookings and /user/Labtest-past-bookings: the user's
 * lab-test bookings (or one member's), each list whole, in the server's order.
 */
import { BookingPatient } from '@/core/models/BookingPatient';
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
import { bookingListReplyModels } from '@/core/models/listReplyModel';

/** The patient a booking is for. */
export const MemberDetails = BookingPatient;
export type MemberDetails = BookingPatient;

export const AddressDetails = recordModel('AddressDetails', {
  id: integer,
  address: text,
  type: text,
  pincode: text,
  city_state: text,
});
/** Where the sample is collected (or the home-care service given). */
export type AddressDetails = ModelOf<typeof AddressDetails>;

export const Labs = recordModel('Labs', {
  lab_id: integer,
  lab_name: text,
  /** Text here, unlike the lab account's number. */
  city_id: text,
  /** The test's price in rupees. */
  amount: text,
});
export type Labs = ModelOf<typeof Labs>;

export const Test = recordModel(
  'Test',
  {
    id: integer,
    test_code: text,
    test_name: text,
    test_preparation: text,
    labs: optionalOf(Labs.schema),
  },
  { labs: Labs.toJson },
);
/** One booked test. */
export type Test = ModelOf<typeof Test>;

const dateTime = optionalOf(requiredDateTime);

/**
 * The keys of a booking served at the patient's address, which the lab-test, the health-package
 * and the home-care lists share, in three runs: each list puts its own keys between them (the
 * lab its `test_ids`, the package its `health_package` and its charges, home care its services
 * and its fee) and after them.
 */
export const collectedSampleBookingEntries = {
  head: {
    id: integer,
    /** The booking's order id: the details and the cancellation name it. */
    order_id: text,
    user_id: integer,
    member_id: integer,
    slot: text,
    booking_date: calendarDate,
    booking_time: text,
    booking_date_time: dateTime,
    total_amount: text,
    discount: text,
    total_pay: text,
    wallet_amount: text,
  },
  payment: {
    transaction_id: text,
    address_id: integer,
    cancelation_date: anyValue,
    /** A status number; a package's: 0 pending, 2 completed, 3 cancelled, 6 sample collected. */
    status: integer,
  },
  people: {
    address_details: optionalOf(AddressDetails.schema),
    member_details: optionalOf(MemberDetails.schema),
    test_name: text,
  },
};

/** How the shared runs' nested records are written back. */
export const collectedSampleBookingEncoders = {
  address_details: AddressDetails.toJson,
  member_details: MemberDetails.toJson,
};

// In the reply's order; `cancelation_date` differs between the two lists.
const bookingEntries = {
  ...collectedSampleBookingEntries.head,
  test_ids: text,
  ...collectedSampleBookingEntries.payment,
  ...collectedSampleBookingEntries.people,
  test: listOrEmpty(Test.schema),
};

const nested = {
  ...collectedSampleBookingEncoders,
  test: (list: Test[]) => list.map(Test.toJson),
};

export const UpcomingLabTest = recordModel('UpcomingLabTest', bookingEntries, nested);
/** An upcoming booking; its `cancelation_date` is kept as received. */
export type UpcomingLabTest = ModelOf<typeof UpcomingLabTest>;

export const PastBookingLabTest = recordModel(
  'PastBookingLabTest',
  { ...bookingEntries, cancelation_date: dateTime },
  nested,
);
/** A past booking; its `cancelation_date` is a date-time. */
export type PastBookingLabTest = ModelOf<typeof PastBookingLabTest>;

const listModels = bookingListReplyModels(
  { upcoming: 'UpcomingBookingLabTestListModel', past: 'PastBookingLabTestListModel' },
  { upcoming: UpcomingLabTest, past: PastBookingLabTest },
);

export const UpcomingBookingLabTestListModel = listModels.upcoming;
export type UpcomingBookingLabTestListModel = ModelOf<typeof UpcomingBookingLabTestListModel>;

export const PastBookingLabTestListModel = listModels.past;
export type PastBookingLabTestListModel = ModelOf<typeof PastBookingLabTestListModel>;

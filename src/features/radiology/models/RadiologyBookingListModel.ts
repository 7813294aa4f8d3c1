/**
 * The replies of /user/radiological-upcoming-bookings and /user/radiological-past-booking: the
 * user's radiology bookings (or one member's), each list whole, in the server's order.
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

const centreEntries = {
  /** Handed to the reschedule screen: the new slot is at the same centre. */
  id: integer,
  lab_name: text,
  lab_logo: text,
  city_id: integer,
  state_id: integer,
  address: text,
};

export const RadiologyCenterDetails = recordModel('RadiologyCenterDetails', centreEntries);
/** The centre of an upcoming booking. */
export type RadiologyCenterDetails = ModelOf<typeof RadiologyCenterDetails>;

export const RadiologyPastCenterDetails = recordModel('RadiologyPastCenterDetails', centreEntries);
/** The centre of a past booking. */
export type RadiologyPastCenterDetails = ModelOf<typeof RadiologyPastCenterDetails>;

// The booking patient without the gender, which this list does not give.
const { gender: _gender, ...memberEntries } = BookingPatient.entries;
export const MemberDetails = recordModel('MemberDetails', memberEntries);
/** The patient a booking is for; its id is handed to the cancel screen. */
export type MemberDetails = ModelOf<typeof MemberDetails>;

export const TestDatum = recordModel('TestDatum', {
  /** Matched against the reports' `test_id`; part of the report's file name. */
  test_id: integer,
  test_name: text,
  prescription: text,
  test_price: text,
});
/** One booked test (of a listed booking and of a booking's details). */
export type TestDatum = ModelOf<typeof TestDatum>;

export const TestReport = recordModel('TestReport', {
  booking_id: integer,
  test_id: integer,
  /** The report's address. */
  ereport: text,
  image_link: anyValue,
});
/** An e-report of a past booking (also in a booking's details). */
export type TestReport = ModelOf<typeof TestReport>;

const bookingEntries = {
  id: integer,
  user_id: integer,
  member_id: integer,
  slot_id: integer,
  booking_date: calendarDate,
  booking_time: text,
  booking_date_time: optionalOf(requiredDateTime),
  center_id: integer,
  coupon: anyValue,
  test_ids: text,
  transaction_id: text,
  /** A status number; absent counts as 0, pending. */
  status: integer,
  center_details: optionalOf(RadiologyCenterDetails.schema),
  member_details: optionalOf(MemberDetails.schema),
  test_data: listOrEmpty(TestDatum.schema),
};

const bookingEncoders = {
  center_details: RadiologyCenterDetails.toJson,
  member_details: MemberDetails.toJson,
  test_data: (list: TestDatum[]) => list.map(TestDatum.toJson),
};

export const RadiologyUpcomingBookingRecord = recordModel(
  'RadiologyUpcomingBooking',
  bookingEntries,
  bookingEncoders,
);

export const RadiologyPastBookingRecord = recordModel(
  'RadiologyPastBooking',
  {
    ...bookingEntries,
    center_details: optionalOf(RadiologyPastCenterDetails.schema),
    Test_Report: listOrEmpty(TestReport.schema),
  },
  { ...bookingEncoders, Test_Report: (list: TestReport[]) => list.map(TestReport.toJson) },
);

/** The names of a booking's tests joined by ", " (not part of the reply). */
type WithTestNames = { testNames: string };

/** An upcoming booking as listed. */
export type RadiologyUpcomingBooking = ModelOf<typeof RadiologyUpcomingBookingRecord> &
  WithTestNames;
/** A past booking as listed. */
export type RadiologyPastBooking = ModelOf<typeof RadiologyPastBookingRecord> & WithTestNames;

/** The booking with `testNames` filled: a test without a name counts as "". */
export function withTestNames<B extends { test_data: TestDatum[] }>(booking: B): B & WithTestNames {
  const testNames = booking.test_data.map((test) => test.test_name ?? '').join(', ');
  return { ...booking, testNames };
}

const listModels = bookingListReplyModels(
  { upcoming: 'RadiologyUpcomingBookingListModel', past: 'RadiologyPastBookingListModel' },
  { upcoming: RadiologyUpcomingBookingRecord, past: RadiologyPastBookingRecord },
);

export const RadiologyUpcomingBookingListModel = listModels.upcoming;
export type RadiologyUpcomingBookingListModel = ModelOf<typeof RadiologyUpcomingBookingListModel>;

export const RadiologyPastBookingListModel = listModels.past;
export type RadiologyPastBookingListModel = ModelOf<typeof RadiologyPastBookingListModel>;

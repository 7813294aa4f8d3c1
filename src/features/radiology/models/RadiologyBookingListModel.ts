/**
 * The replies of /user/radiological-upcoming-bookings and /user/radiological-past-booking: the
 * user's radiology bookings (or one member's), each list whole, in the server's order.
 */
import * as v from 'valibot';

import {
  calendarDate,
  integer,
  type ModelOf,
  optionalOf,
  recordModel,
  text,
} from '@/core/models/decoding';
import { listReplyModel } from '@/core/models/listReplyModel';

export const RadiologyCenterDetails = recordModel('RadiologyCenterDetails', {
  id: integer,
  lab_name: text,
});
export type RadiologyCenterDetails = ModelOf<typeof RadiologyCenterDetails>;

export const MemberDetails = recordModel('MemberDetails', {
  id: integer,
  name: text,
  age: text,
});
export type MemberDetails = ModelOf<typeof MemberDetails>;

export const TestDatum = recordModel('TestDatum', {
  test_id: integer,
  test_name: text,
  prescription: text,
  test_price: text,
});
export type TestDatum = ModelOf<typeof TestDatum>;

const bookingEntries = {
  id: integer,
  user_id: integer,
  member_id: integer,
  booking_date: calendarDate,
  booking_time: text,
  status: integer,
  center_details: optionalOf(RadiologyCenterDetails.schema),
  member_details: optionalOf(MemberDetails.schema),
  test_data: optionalOf(v.array(TestDatum.schema)),
};

const bookingEncoders = {
  center_details: RadiologyCenterDetails.toJson,
  member_details: MemberDetails.toJson,
  test_data: (list: TestDatum[]) => list.map(TestDatum.toJson),
};

export const RadiologyBooking = recordModel('RadiologyBooking', bookingEntries, bookingEncoders);

/** One booking as listed, with the names of its tests joined by ", " (not part of the reply). */
export type RadiologyUpcomingBooking = ModelOf<typeof RadiologyBooking> & { testNames: string };
export type RadiologyPastBooking = RadiologyUpcomingBooking;

/** The booking with `testNames` filled: a test without a name counts as "". */
export function withTestNames(booking: ModelOf<typeof RadiologyBooking>): RadiologyUpcomingBooking {
  const testNames = (booking.test_data ?? []).map((test) => test.test_name ?? '').join(', ');
  return { ...booking, testNames };
}

export const RadiologyBookingListModel = listReplyModel(
  'RadiologyBookingListModel',
  RadiologyBooking,
);
/** Both list replies have this form. */
export type RadiologyBookingListModel = ModelOf<typeof RadiologyBookingListModel>;

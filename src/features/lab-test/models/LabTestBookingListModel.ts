/**
 * The replies of /user/Labtest-upcoming-bookings and /user/Labtest-past-bookings: the user's
 * lab-test bookings (or one member's), each list whole, in the server's order.
 */
import {
  calendarDate,
  integer,
  type ModelOf,
  optionalOf,
  recordModel,
  text,
} from '@/core/models/decoding';
import { listReplyModel } from '@/core/models/listReplyModel';

export const MemberDetails = recordModel('MemberDetails', {
  id: integer,
  name: text,
  age: text,
  gender: text,
});
/** The patient a booking is for. */
export type MemberDetails = ModelOf<typeof MemberDetails>;

const bookingEntries = {
  id: integer,
  order_id: text,
  user_id: integer,
  member_id: integer,
  booking_date: calendarDate,
  booking_time: text,
  status: integer,
  member_details: optionalOf(MemberDetails.schema),
  test_name: text,
};

export const UpcomingLabTest = recordModel('UpcomingLabTest', bookingEntries, {
  member_details: MemberDetails.toJson,
});
export type UpcomingLabTest = ModelOf<typeof UpcomingLabTest>;

export const PastBookingLabTest = recordModel('PastBookingLabTest', bookingEntries, {
  member_details: MemberDetails.toJson,
});
export type PastBookingLabTest = ModelOf<typeof PastBookingLabTest>;

export const UpcomingBookingLabTestListModel = listReplyModel(
  'UpcomingBookingLabTestListModel',
  UpcomingLabTest,
);
export type UpcomingBookingLabTestListModel = ModelOf<typeof UpcomingBookingLabTestListModel>;

export const PastBookingLabTestListModel = listReplyModel(
  'PastBookingLabTestListModel',
  PastBookingLabTest,
);
export type PastBookingLabTestListModel = ModelOf<typeof PastBookingLabTestListModel>;

import type { BookingListRoad } from '@/core/testBooking/BookingListLoad';
import type { BookingDetailsRoad } from '@/core/testBooking/TestBookingDetails';
import type { CancellationRoad } from '@/core/testBooking/TestCancellation';
import type { SlotChoiceRoad } from '@/core/testBooking/TestSlotChoice';
import {
  ReasonListForCancellationModel,
  type ReasonsForCancellation,
} from '@/core/models/ReasonListForCancellationModel';

import {
  type RadiologyTestBookingInfo,
  RadiologyBookedTestDetailsModel,
  testsWithReports,
} from './models/RadiologyBookedTestDetailsModel';
import {
  RadiologyPastBookingListModel,
  type RadiologyPastBooking,
  type RadiologyUpcomingBooking,
  RadiologyUpcomingBookingListModel,
  withTestNames,
} from './models/RadiologyBookingListModel';
import {
  type Afternoon,
  type HeldSlots,
  RadiologyCentersAvailableSlotsModel,
} from './models/RadiologyCentersAvailableSlotsModel';

type Row<L extends (json: unknown) => { data?: unknown[] }> = NonNullable<
  ReturnType<L>['data']
>[number];

export type UpcomingRow = Row<typeof RadiologyUpcomingBookingListModel.fromJson>;
export type PastRow = Row<typeof RadiologyPastBookingListModel.fromJson>;

/** The radiology's calls and ways where its parts differ from the lab's. */
export const RADIOLOGY_SLOTS: SlotChoiceRoad<
  Afternoon,
  HeldSlots,
  RadiologyCentersAvailableSlotsModel
> = {
  path: 'radiological-test-center-slots',
  decode: RadiologyCentersAvailableSlotsModel.fromJson,
  slotsOf: (model) => model.data.slots,
  none: () => ({}),
  refusalCountsAs: 'failedLoad',
  chosenDayTap: 'reloads',
};

export const RADIOLOGY_UPCOMING: BookingListRoad<UpcomingRow, RadiologyUpcomingBooking> = {
  path: 'radiological-upcoming-bookings',
  decode: RadiologyUpcomingBookingListModel.fromJson,
  // A refusal is no answer either: the page offers to load again rather than "no booking".
  refusalCountsAs: 'failedLoad',
  row: withTestNames,
};

export const RADIOLOGY_PAST: BookingListRoad<PastRow, RadiologyPastBooking> = {
  path: 'radiological-past-booking',
  decode: RadiologyPastBookingListModel.fromJson,
  refusalCountsAs: 'failedLoad',
  row: withTestNames,
};

/** The booking's id as text; undefined when it has none. */
export function bookingIdText(booking: { booking_id?: number }): string | undefined {
  return booking.booking_id === undefined ? undefined : String(booking.booking_id);
}

export const RADIOLOGY_DETAILS: BookingDetailsRoad<RadiologyTestBookingInfo> = {
  path: 'radiological-booking-details',
  decode: RadiologyBookedTestDetailsModel.fromJson,
  idOf: bookingIdText,
  reportRows: (booking) =>
    testsWithReports(booking).map((test) => ({
      link: test.reportLink,
      testId: test.test_id,
      testName: test.test_name,
    })),
};

export const RADIOLOGY_CANCELLATION: CancellationRoad<ReasonsForCancellation> = {
  reasonsPath: 'cancelation-reason',
  decodeReasons: ReasonListForCancellationModel.fromJson,
  newListChoice: 'cleared',
  beforeFirstLoad: 'nothing',
  whileReloading: 'listedReasons',
  cancelPath: 'radiological-cancel-bookings',
  cancelFields: (bookingId, reasonId) =>
    /^\d+$/.test(bookingId) ? { booking_id: bookingId, reason: String(reasonId) } : undefined,
  cancelReply: { readBodyOnAnyStatus: true },
};

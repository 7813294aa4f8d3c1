import { SHARED_NAMES } from '@/core/testBooking/partNames';
import type { BookingListRoad } from '@/core/testBooking/BookingListLoad';
import type { BookingDetailsRoad } from '@/core/testBooking/TestBookingDetails';
import type { CancellationRoad } from '@/core/testBooking/TestCancellation';
import type { SlotChoiceRoad } from '@/core/testBooking/TestSlotChoice';
import {
  ReasonListForCancellationModel,
  type ReasonsForCancellation,
} from '@/features/consultation-history/models/ReasonListForCancellationModel';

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
  refusalFails: true,
  reloadSameDay: true,
};

export const RADIOLOGY_UPCOMING: BookingListRoad<UpcomingRow, RadiologyUpcomingBooking> = {
  path: 'radiological-upcoming-bookings',
  decode: RadiologyUpcomingBookingListModel.fromJson,
  // A refusal is no answer either: the page offers to load again rather than "no booking".
  refusalIsEmpty: false,
  row: withTestNames,
};

export const RADIOLOGY_PAST: BookingListRoad<PastRow, RadiologyPastBooking> = {
  path: 'radiological-past-booking',
  decode: RadiologyPastBookingListModel.fromJson,
  refusalIsEmpty: false,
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
  newListClearsChoice: true,
  loadingAtFirst: false,
  cancelPath: 'radiological-cancel-bookings',
  cancelFields: (bookingId, reasonId) =>
    /^\d+$/.test(bookingId) ? { booking_id: bookingId, reason: String(reasonId) } : undefined,
  readBodyOnAnyStatus: true,
};

/** The names the radiology screens call, each the member of the part that does the work. */
export const RADIOLOGY_NAMES = {
  centre: {
    ...SHARED_NAMES.centre,
    centerDetailsLoaded: 'isLoaded',
    callRadiologyCenterDetailsAPI: 'load',
    detailsOfCenter: 'of',
  },
  catalogue: {
    ...SHARED_NAMES.catalogue,
    radiologyTestList: 'list',
    pageNo: 'pageNo',
    callRadiologyAvailableTestAPI: 'loadPage',
  },
  patients: SHARED_NAMES.patients,
  slots: {
    ...SHARED_NAMES.slots,
    bookingDateList: 'days',
    selectedDateIndex: 'dayIndex',
    availableSlots: 'slots',
    slotPeriodCounts: 'periodCounts',
    callRadiologyCenterAvailableSlotsAPI: 'load',
    clearSlots: 'clear',
  },
  coupons: {
    ...SHARED_NAMES.coupons,
    couponList: 'list',
    couponCode: 'code',
    setCouponCode: 'setCode',
  },
  checkout: {
    ...SHARED_NAMES.checkout,
    walletBalance: 'balance',
  },
  booking: {
    ...SHARED_NAMES.booking,
    callRadiologicalTestBookingAPI: 'book',
  },
  upcoming: {
    upcomingBookingList: 'list',
    upcomingListState: 'state',
    noUpcomingBookings: 'isEmpty',
    callRadiologyUpcomingBookingListAPI: 'load',
  },
  past: {
    pastBookingList: 'list',
    pastListState: 'state',
    noPastBookings: 'isEmpty',
    callRadiologyPastBookingListAPI: 'load',
  },
  details: {
    ...SHARED_NAMES.details,
    bookedTestDetails: 'details',
    bookingDetailsId: 'bookingId',
    callRadiologyBookedTestDetailsAPI: 'load',
    downloadFile: 'openReport',
  },
  reports: {
    ...SHARED_NAMES.reports,
    downloadingReportIndex: 'downloadingIndex',
  },
  cancellation: {
    ...SHARED_NAMES.cancellation,
    reasonList: 'reasons',
    isReasonListLoading: 'isLoading',
    cancelTermsAccepted: 'isTermsAccepted',
    toggleCancelTerms: 'toggleTerms',
  },
  cart: {
    cartRadiologyTestList: 'tests',
    totalTestAmount: 'total',
    amountToPay: 'amountToPay',
    discount: 'discount',
    goldDiscount: 'goldDiscount',
    leadTestIds: 'leadTestIds',
    isSelected: 'isSelected',
    toggleTest: 'toggleTest',
    calculateTotalAmount: 'calculateTotalAmount',
    radiologyTestDeleteFromCart: 'remove',
    clearRadiologyTestCart: 'clear',
    callLeadTrackAPI: 'reportLeads',
  },
  rescheduling: {
    isRescheduling: 'isRescheduling',
    callRadiologyRescheduleAPI: 'reschedule',
  },
} as const;

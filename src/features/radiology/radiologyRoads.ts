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
    centerDetails: 'details',
    centerDetailsId: 'detailsId',
    centerDetailsLoaded: 'isLoaded',
    centerDetailsFailedId: 'failedId',
    callRadiologyCenterDetailsAPI: 'load',
    detailsOfCenter: 'of',
  },
  catalogue: {
    radiologyTestList: 'list',
    pageNo: 'pageNo',
    testSearchText: 'searchText',
    isTestListComplete: 'isComplete',
    isTestListFailed: 'isFailed',
    isTestPageInFlight: 'isPageInFlight',
    loadNextTestPage: 'loadNextPage',
    retryTestList: 'retry',
    callRadiologyAvailableTestAPI: 'loadPage',
  },
  patients: {
    memberList: 'list',
    isMemberListLoading: 'isLoading',
    isMemberListFailed: 'isFailed',
    selectedMemberId: 'selectedId',
    selectedMemberIndex: 'selectedIndex',
    callConsultationMemberListAPI: 'load',
  },
  slots: {
    bookingDateList: 'days',
    selectedDateIndex: 'dayIndex',
    availableSlots: 'slots',
    isSlotLoading: 'isSlotLoading',
    isSlotLoadFailed: 'isSlotLoadFailed',
    chosenSlot: 'chosenSlot',
    selectedSlot: 'selectedSlot',
    timesOfTheDayList: 'timesOfTheDayList',
    slotPeriodCounts: 'periodCounts',
    selectDay: 'selectDay',
    toggleSlot: 'toggleSlot',
    callRadiologyCenterAvailableSlotsAPI: 'load',
    clearSlots: 'clear',
  },
  coupons: {
    couponList: 'list',
    filteredCouponList: 'filteredList',
    couponCode: 'code',
    isCouponLoading: 'isLoading',
    appliedCoupon: 'applied',
    setCouponCode: 'setCode',
    runFilter: 'runFilter',
    checkCoupon: 'checkCoupon',
    applyListedCoupon: 'applyListed',
    callCouponListAPI: 'load',
  },
  checkout: {
    wallet: 'wallet',
    payUsingCoins: 'payUsingCoins',
    walletBalance: 'balance',
    walletBalanceText: 'balanceText',
    callToGetWalletBalanceAPI: 'load',
    togglePayUsingCoins: 'toggleCoins',
    walletPart: 'walletPart',
    calculateTotalAmountToDisplayInSummary: 'payableText',
    cartAmountText: 'amountText',
    paymentStep: 'paymentStep',
  },
  booking: {
    gatewayAmount: 'gatewayAmount',
    isBooking: 'isBooking',
    paidBookingFailure: 'kept',
    paidDraft: 'draft',
    bookPaid: 'bookPaid',
    callRadiologicalTestBookingAPI: 'book',
    retryPaidBooking: 'retry',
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
    bookedTestDetails: 'details',
    bookingDetailsId: 'bookingId',
    bookingDetailsState: 'state',
    callRadiologyBookedTestDetailsAPI: 'load',
    detailsFor: 'detailsFor',
    reportPath: 'reportPath',
    reportMark: 'reportMark',
    downloadFile: 'openReport',
  },
  reports: {
    downloadingReportIndex: 'downloadingIndex',
    downloadProgress: 'downloadProgress',
  },
  cancellation: {
    reasonList: 'reasons',
    isReasonListLoading: 'isLoading',
    isReasonListFailed: 'isReasonListFailed',
    selectedReasonId: 'selectedReasonId',
    cancelTermsAccepted: 'isTermsAccepted',
    isCancelling: 'isCancelling',
    openCancelScreen: 'open',
    callReasonsListForCancellationAPI: 'loadReasons',
    selectedReasonIndex: 'selectedReasonIndex',
    selectReason: 'selectReason',
    toggleCancelTerms: 'toggleTerms',
    cancelProblem: 'cancelProblem',
    callCancelBookingAPI: 'cancel',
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

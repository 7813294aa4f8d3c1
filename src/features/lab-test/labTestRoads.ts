import type { BookingListRoad } from '@/core/testBooking/BookingListLoad';
import type { BookingDetailsRoad } from '@/core/testBooking/TestBookingDetails';
import type { CancellationRoad } from '@/core/testBooking/TestCancellation';
import type { CouponListRequest } from '@/core/payments/CheckoutCoupons';
import type { SlotChoiceRoad } from '@/core/testBooking/TestSlotChoice';

import { reportLinkOf } from '@/core/reports/labReportFile';
import {
  type Afternoon,
  emptyLabCenterSlots,
  LabCenterAvailableSlotsModel,
  type LabCenterSlotsPhase2,
} from './models/LabCenterAvailableSlotsModel';
import {
  type LabTestBookingDetails,
  LabTestBookingDetailsModel,
} from '@/core/models/LabTestBookingDetailsModel';
import {
  type PastBookingLabTest,
  PastBookingLabTestListModel,
  type UpcomingLabTest,
  UpcomingBookingLabTestListModel,
} from '@/core/models/LabTestBookingListModel';
import {
  type LabTestCancelReason,
  LabTestCancelReasonListModelPhase2,
} from './models/LabTestCancelReasonListModelPhase2';

/** The lab's calls and ways where its parts differ from the radiology's. */
export const LAB_SLOTS: SlotChoiceRoad<
  Afternoon,
  LabCenterSlotsPhase2,
  LabCenterAvailableSlotsModel
> = {
  path: 'Labtest-labs-center-slots',
  decode: LabCenterAvailableSlotsModel.fromJson,
  slotsOf: (model) => model.data?.slots,
  none: emptyLabCenterSlots,
  refusalCountsAs: 'noSlots',
  chosenDayTap: 'reloadsAfterFailure',
};

export const LAB_COUPONS: CouponListRequest = {
  path: 'Labtest-coupon-list',
  fields: () => ({ coupon_type: '2' }),
  showMessages: true,
};

export const LAB_UPCOMING: BookingListRoad<UpcomingLabTest, UpcomingLabTest> = {
  path: 'Labtest-upcoming-bookings',
  decode: UpcomingBookingLabTestListModel.fromJson,
  refusalCountsAs: 'noBookings',
  row: (entry) => entry,
};

export const LAB_PAST: BookingListRoad<PastBookingLabTest, PastBookingLabTest> = {
  path: 'Labtest-past-bookings',
  decode: PastBookingLabTestListModel.fromJson,
  refusalCountsAs: 'noBookings',
  row: (entry) => entry,
};

export const LAB_DETAILS: BookingDetailsRoad<LabTestBookingDetails> = {
  path: 'Labtest-booking-details',
  decode: LabTestBookingDetailsModel.fromJson,
  idOf: (details) => details.booking_id,
  reportRows: (details) =>
    details.test.map((test) => ({
      link: reportLinkOf(test.e_report),
      testId: test.id,
      testName: test.test_name,
    })),
};

export const LAB_CANCELLATION: CancellationRoad<LabTestCancelReason> = {
  reasonsPath: 'Labtest-cancel-reasons',
  decodeReasons: LabTestCancelReasonListModelPhase2.fromJson,
  newListChoice: 'kept',
  beforeFirstLoad: 'placeholders',
  whileReloading: 'placeholders',
  cancelPath: 'Labtest-Cancel',
  cancelFields: (orderId, reasonId) =>
    orderId.trim() === '' || orderId === 'null'
      ? undefined
      : { OrderID: orderId, ReasonID: String(reasonId) },
  cancelReply: {},
};

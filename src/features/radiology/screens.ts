import { lazyScreen } from '@/navigation/lazyScreen';

// The screens of this feature, fetched together when the first of them opens (see lazyScreen).
const views = () => import('./views/radiology');

export const RadioLogicalCenterListView = lazyScreen(views, 'RadioLogicalCenterListView');
export const RadioLogicalAvailableTestListView = lazyScreen(
  views,
  'RadioLogicalAvailableTestListView',
);
export const RadiologicalCartView = lazyScreen(views, 'RadiologicalCartView');
export const RadiologyTestCouponListView = lazyScreen(views, 'RadiologyTestCouponListView');
export const VerifyPaymentAfterTestBookingView = lazyScreen(
  views,
  'VerifyPaymentAfterTestBookingView',
);
export const RadiologicalBookingSuccessfullPlacedView = lazyScreen(
  views,
  'RadiologicalBookingSuccessfullPlacedView',
);
export const RadiologyBookingListView = lazyScreen(views, 'RadiologyBookingListView');
export const RadiologyBookingDetailsView = lazyScreen(views, 'RadiologyBookingDetailsView');
export const RadiologyCancelAppointmentView = lazyScreen(views, 'RadiologyCancelAppointmentView');
export const RescheduleTimeSelectionForRadiologyTest = lazyScreen(
  views,
  'RescheduleTimeSelectionForRadiologyTest',
);
export const RescheduleBookingSuccessfulView = lazyScreen(views, 'RescheduleBookingSuccessfulView');
// A tab of a member's profile (members): it comes with this feature's chunk, not the members'.
export const MemberRadiologyBookingListView = lazyScreen(views, 'MemberRadiologyBookingListView');

import { lazyScreen } from '@/navigation/lazyScreen';

// The screens of this feature, each fetched on first use (see lazyScreen).
export const RadioLogicalCenterListView = lazyScreen(
  () => import('./views/RadioLogicalCenterListView'),
  'RadioLogicalCenterListView',
);
export const RadioLogicalAvailableTestListView = lazyScreen(
  () => import('./views/RadioLogicalAvailableTestListView'),
  'RadioLogicalAvailableTestListView',
);
export const RadiologicalCartView = lazyScreen(
  () => import('./views/RadiologicalCartView'),
  'RadiologicalCartView',
);
export const RadiologyTestCouponListView = lazyScreen(
  () => import('./views/RadiologyTestCouponListView'),
  'RadiologyTestCouponListView',
);
export const VerifyPaymentAfterTestBookingView = lazyScreen(
  () => import('./views/VerifyPaymentAfterTestBookingView'),
  'VerifyPaymentAfterTestBookingView',
);
export const RadiologicalBookingSuccessfullPlacedView = lazyScreen(
  () => import('./views/RadiologicalBookingSuccessfullPlacedView'),
  'RadiologicalBookingSuccessfullPlacedView',
);
export const RadiologyBookingListView = lazyScreen(
  () => import('./views/RadiologyBookingListView'),
  'RadiologyBookingListView',
);
export const RadiologyBookingDetailsView = lazyScreen(
  () => import('./views/RadiologyBookingDetailsView'),
  'RadiologyBookingDetailsView',
);
export const RadiologyCancelAppointmentView = lazyScreen(
  () => import('./views/RadiologyCancelAppointmentView'),
  'RadiologyCancelAppointmentView',
);
export const RescheduleTimeSelectionForRadiologyTest = lazyScreen(
  () => import('./views/RescheduleTimeSelectionForRadiologyTest'),
  'RescheduleTimeSelectionForRadiologyTest',
);
export const RescheduleBookingSuccessfulView = lazyScreen(
  () => import('./views/RescheduleBookingSuccessfulView'),
  'RescheduleBookingSuccessfulView',
);

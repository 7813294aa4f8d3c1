import { lazyScreen } from '@/navigation/lazyScreen';

// The screens of this feature, each fetched on first use (see lazyScreen).
export const LabCenterListView = lazyScreen(
  () => import('./views/LabCenterListView'),
  'LabCenterListView',
);
export const SelectYourCityForLabTestView = lazyScreen(
  () => import('./views/SelectYourCityForLabTestView'),
  'SelectYourCityForLabTestView',
);
export const AddAddressForLabTestView = lazyScreen(
  () => import('./views/AddAddressForLabTestView'),
  'AddAddressForLabTestView',
);
export const LabTestListView = lazyScreen(
  () => import('./views/LabTestListView'),
  'LabTestListView',
);
export const LabTestCartView = lazyScreen(
  () => import('./views/LabTestCartView'),
  'LabTestCartView',
);
export const LabTestCouponListView = lazyScreen(
  () => import('./views/LabTestCouponListView'),
  'LabTestCouponListView',
);
export const VerifyPaymentAfterLabTestBookingView = lazyScreen(
  () => import('./views/VerifyPaymentAfterLabTestBookingView'),
  'VerifyPaymentAfterLabTestBookingView',
);
export const LabTestBookingSuccessfulPlacedView = lazyScreen(
  () => import('./views/LabTestBookingSuccessfulPlacedView'),
  'LabTestBookingSuccessfulPlacedView',
);
export const LabTestBookingListView = lazyScreen(
  () => import('./views/LabTestBookingListView'),
  'LabTestBookingListView',
);
export const LabTestBookingDetailsViewPhase2 = lazyScreen(
  () => import('./views/LabTestBookingDetailsViewPhase2'),
  'LabTestBookingDetailsViewPhase2',
);
export const LabTestCancelAppointmentView = lazyScreen(
  () => import('./views/LabTestCancelAppointmentView'),
  'LabTestCancelAppointmentView',
);

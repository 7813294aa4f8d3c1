import { lazyScreen } from '@/navigation/lazyScreen';

// The screens of this feature, fetched together when the first of them opens (see lazyScreen).
const views = () => import('./views/lab-test');

export const LabCenterListView = lazyScreen(views, 'LabCenterListView');
export const AddAddressForLabTestView = lazyScreen(views, 'AddAddressForLabTestView');
export const LabTestListView = lazyScreen(views, 'LabTestListView');
export const LabTestCartView = lazyScreen(views, 'LabTestCartView');
export const LabTestCouponListView = lazyScreen(views, 'LabTestCouponListView');
export const VerifyPaymentAfterLabTestBookingView = lazyScreen(
  views,
  'VerifyPaymentAfterLabTestBookingView',
);
export const LabTestBookingSuccessfulPlacedView = lazyScreen(
  views,
  'LabTestBookingSuccessfulPlacedView',
);
export const LabTestBookingListView = lazyScreen(views, 'LabTestBookingListView');
export const LabTestBookingDetailsViewPhase2 = lazyScreen(views, 'LabTestBookingDetailsViewPhase2');
export const LabTestCancelAppointmentView = lazyScreen(views, 'LabTestCancelAppointmentView');
// A tab of a member's profile (members): it comes with this feature's chunk, not the members'.
export const MemberLabTestBookingListView = lazyScreen(views, 'MemberLabTestBookingListView');

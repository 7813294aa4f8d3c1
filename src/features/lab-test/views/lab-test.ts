// The screens of this feature, fetched as one chunk (with the feature's controllers and models)
// when the first of them opens. Each has its stub in ../screens.ts.
export { AddAddressForLabTestView } from './AddAddressForLabTestView';
export { LabCenterListView } from './LabCenterListView';
export { LabTestBookingDetailsViewPhase2 } from './LabTestBookingDetailsViewPhase2';
export { LabTestBookingListView } from './LabTestBookingListView';
export { LabTestBookingSuccessfulPlacedView } from './LabTestBookingSuccessfulPlacedView';
export { LabTestCancelAppointmentView } from './LabTestCancelAppointmentView';
export { LabTestCartView } from './LabTestCartView';
export { LabTestCouponListView } from './LabTestCouponListView';
export { LabTestListView } from './LabTestListView';
export { VerifyPaymentAfterLabTestBookingView } from './VerifyPaymentAfterLabTestBookingView';
export { MemberLabTestBookingListView } from './MemberLabTestBookingListView';

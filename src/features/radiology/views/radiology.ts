// The screens of this feature, fetched as one chunk (with the feature's controllers and models)
// when the first of them opens. Each has its stub in ../screens.ts.
export { RadioLogicalAvailableTestListView } from './RadioLogicalAvailableTestListView';
export { RadiologicalBookingSuccessfullPlacedView } from './RadiologicalBookingSuccessfullPlacedView';
export { RadiologicalCartView } from './RadiologicalCartView';
export { RadioLogicalCenterListView } from './RadioLogicalCenterListView';
export { RadiologyBookingDetailsView } from './RadiologyBookingDetailsView';
export { RadiologyBookingListView } from './RadiologyBookingListView';
export { RadiologyCancelAppointmentView } from './RadiologyCancelAppointmentView';
export { RadiologyTestCouponListView } from './RadiologyTestCouponListView';
export { RescheduleBookingSuccessfulView } from './RescheduleBookingSuccessfulView';
export { RescheduleTimeSelectionForRadiologyTest } from './RescheduleTimeSelectionForRadiologyTest';
export { VerifyPaymentAfterTestBookingView } from './VerifyPaymentAfterTestBookingView';
export { MemberRadiologyBookingListView } from './MemberRadiologyBookingListView';

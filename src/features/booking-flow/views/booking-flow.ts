// The screens of this feature, fetched as one chunk (with the feature's controllers and models)
// when the first of them opens. Each has its stub in ../screens.ts.
export { BookingSuccessfulView } from './BookingSuccessfulView';
export { ConsultDoctorListView } from './ConsultDoctorListView';
export { DoctorDetailsFromShareLinkView } from './DoctorDetailsFromShareLinkView';
export { PurchasedPlanMemberSelectionView } from './PurchasedPlanMemberSelectionView';
export { ScheduleFollowUpConsultation } from './ScheduleFollowUpConsultation';
export { SelectSubscriptionPlanView } from './SelectSubscriptionPlanView';
export { SubscriptionPlanCouponListView } from './SubscriptionPlanCouponListView';
export { TermsConditionsView } from './TermsConditionsView';
export { VerifyPaymentAfterBookingView } from './VerifyPaymentAfterBookingView';

import { lazyScreen } from '@/navigation/lazyScreen';

// The screens of this feature, fetched together when the first of them opens (see lazyScreen).
const views = () => import('./views/booking-flow');

export const ConsultDoctorListView = lazyScreen(views, 'ConsultDoctorListView');
export const SelectSubscriptionPlanView = lazyScreen(views, 'SelectSubscriptionPlanView');
export const SubscriptionPlanCouponListView = lazyScreen(views, 'SubscriptionPlanCouponListView');
export const TermsConditionsView = lazyScreen(views, 'TermsConditionsView');
export const VerifyPaymentAfterBookingView = lazyScreen(views, 'VerifyPaymentAfterBookingView');
export const BookingSuccessfulView = lazyScreen(views, 'BookingSuccessfulView');
export const ScheduleFollowUpConsultation = lazyScreen(views, 'ScheduleFollowUpConsultation');
export const DoctorDetailsFromShareLinkView = lazyScreen(views, 'DoctorDetailsFromShareLinkView');
export const PurchasedPlanMemberSelectionView = lazyScreen(
  views,
  'PurchasedPlanMemberSelectionView',
);

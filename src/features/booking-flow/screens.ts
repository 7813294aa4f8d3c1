import { lazyScreen } from '@/navigation/lazyScreen';

// The screens of this feature, each fetched on first use (see lazyScreen).
export const AllSpecialityListView = lazyScreen(
  () => import('./views/AllSpecialityListView'),
  'AllSpecialityListView',
);
export const ConsultDoctorListView = lazyScreen(
  () => import('./views/ConsultDoctorListView'),
  'ConsultDoctorListView',
);
export const SelectSubscriptionPlanView = lazyScreen(
  () => import('./views/SelectSubscriptionPlanView'),
  'SelectSubscriptionPlanView',
);
export const SubscriptionPlanCouponListView = lazyScreen(
  () => import('./views/SubscriptionPlanCouponListView'),
  'SubscriptionPlanCouponListView',
);
export const TermsConditionsView = lazyScreen(
  () => import('./views/TermsConditionsView'),
  'TermsConditionsView',
);
export const VerifyPaymentAfterBookingView = lazyScreen(
  () => import('./views/VerifyPaymentAfterBookingView'),
  'VerifyPaymentAfterBookingView',
);
export const BookingSuccessfulView = lazyScreen(
  () => import('./views/BookingSuccessfulView'),
  'BookingSuccessfulView',
);
export const ScheduleFollowUpConsultation = lazyScreen(
  () => import('./views/ScheduleFollowUpConsultation'),
  'ScheduleFollowUpConsultation',
);
export const DoctorDetailsFromShareLinkView = lazyScreen(
  () => import('./views/DoctorDetailsFromShareLinkView'),
  'DoctorDetailsFromShareLinkView',
);
export const PurchasedPlanMemberSelectionView = lazyScreen(
  () => import('./views/PurchasedPlanMemberSelectionView'),
  'PurchasedPlanMemberSelectionView',
);

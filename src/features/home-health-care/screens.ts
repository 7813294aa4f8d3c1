import { lazyScreen } from '@/navigation/lazyScreen';

// The screens of this feature, each fetched on first use (see lazyScreen).
export const HomeHealthCareCategoryListView = lazyScreen(
  () => import('./views/HomeHealthCareCategoryListView'),
  'HomeHealthCareCategoryListView',
);
export const HomeHealthCareServicesView = lazyScreen(
  () => import('./views/HomeHealthCareServicesView'),
  'HomeHealthCareServicesView',
);
export const AddAddressForHomehealthcareView = lazyScreen(
  () => import('./views/AddAddressForHomehealthcareView'),
  'AddAddressForHomehealthcareView',
);
export const HomeHealthCareMyCartView = lazyScreen(
  () => import('./views/HomeHealthCareMyCartView'),
  'HomeHealthCareMyCartView',
);
export const HomeHealthCareCouponListView = lazyScreen(
  () => import('./views/HomeHealthCareCouponListView'),
  'HomeHealthCareCouponListView',
);
export const HealthCareBookingSuccessfullyView = lazyScreen(
  () => import('./views/HealthCareBookingSuccessfullyView'),
  'HealthCareBookingSuccessfullyView',
);
export const HomeHealthCareInquirySubmittedView = lazyScreen(
  () => import('./views/HomeHealthCareInquirySubmittedView'),
  'HomeHealthCareInquirySubmittedView',
);
export const HomeHealthCareBookingListView = lazyScreen(
  () => import('./views/HomeHealthCareBookingListView'),
  'HomeHealthCareBookingListView',
);
export const HomeHealthCareBookingDetailsView = lazyScreen(
  () => import('./views/HomeHealthCareBookingDetailsView'),
  'HomeHealthCareBookingDetailsView',
);

import { lazyScreen } from '@/navigation/lazyScreen';

// The screens of this feature, fetched together when the first of them opens (see lazyScreen).
const views = () => import('./views/home-health-care');

export const HomeHealthCareCategoryListView = lazyScreen(views, 'HomeHealthCareCategoryListView');
export const HomeHealthCareServicesView = lazyScreen(views, 'HomeHealthCareServicesView');
export const AddAddressForHomehealthcareView = lazyScreen(views, 'AddAddressForHomehealthcareView');
export const HomeHealthCareMyCartView = lazyScreen(views, 'HomeHealthCareMyCartView');
export const HomeHealthCareCouponListView = lazyScreen(views, 'HomeHealthCareCouponListView');
export const HealthCareBookingSuccessfullyView = lazyScreen(
  views,
  'HealthCareBookingSuccessfullyView',
);
export const HomeHealthCareInquirySubmittedView = lazyScreen(
  views,
  'HomeHealthCareInquirySubmittedView',
);
export const HomeHealthCareBookingListView = lazyScreen(views, 'HomeHealthCareBookingListView');
export const HomeHealthCareBookingDetailsView = lazyScreen(
  views,
  'HomeHealthCareBookingDetailsView',
);

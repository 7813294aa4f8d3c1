// The screens of this feature, fetched as one chunk (with the feature's controllers and models)
// when the first of them opens. Each has its stub in ../screens.ts.
export { AddAddressForHomehealthcareView } from './AddAddressForHomehealthcareView';
export { HealthCareBookingSuccessfullyView } from './HealthCareBookingSuccessfullyView';
export { HomeHealthCareBookingDetailsView } from './HomeHealthCareBookingDetailsView';
export { HomeHealthCareBookingListView } from './HomeHealthCareBookingListView';
export { HomeHealthCareCategoryListView } from './HomeHealthCareCategoryListView';
export { HomeHealthCareCouponListView } from './HomeHealthCareCouponListView';
export { HomeHealthCareInquirySubmittedView } from './HomeHealthCareInquirySubmittedView';
export { HomeHealthCareMyCartView } from './HomeHealthCareMyCartView';
export { HomeHealthCareServicesView } from './HomeHealthCareServicesView';

import { lazyScreen } from '@/navigation/lazyScreen';

// The screens of this feature, each fetched on first use (see lazyScreen).
export const SurgeryCategoryListView = lazyScreen(
  () => import('./views/SurgeryCategoryListView'),
  'SurgeryCategoryListView',
);
export const SurgeryServicesView = lazyScreen(
  () => import('./views/SurgeryServicesView'),
  'SurgeryServicesView',
);
export const SurgeryInquiryView = lazyScreen(
  () => import('./views/SurgeryInquiryView'),
  'SurgeryInquiryView',
);
export const SelectCitySurgeryView = lazyScreen(
  () => import('./views/SelectCitySurgeryView'),
  'SelectCitySurgeryView',
);
export const SurgeryRequestSubmittedView = lazyScreen(
  () => import('./views/SurgeryRequestSubmittedView'),
  'SurgeryRequestSubmittedView',
);

import { lazyScreen } from '@/navigation/lazyScreen';

// The screens of this feature, fetched together when the first of them opens (see lazyScreen).
const views = () => import('./views/surgery');

export const SurgeryCategoryListView = lazyScreen(views, 'SurgeryCategoryListView');
export const SurgeryServicesView = lazyScreen(views, 'SurgeryServicesView');
export const SurgeryInquiryView = lazyScreen(views, 'SurgeryInquiryView');
export const SelectCitySurgeryView = lazyScreen(views, 'SelectCitySurgeryView');
export const SurgeryRequestSubmittedView = lazyScreen(views, 'SurgeryRequestSubmittedView');

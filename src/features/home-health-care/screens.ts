import { lazyScreen } from '@/navigation/lazyScreen';

// The screens of this feature, each fetched on first use (see lazyScreen).
export const HomeHealthCareCategoryListView = lazyScreen(
  () => import('./views/HomeHealthCareCategoryListView'),
  'HomeHealthCareCategoryListView',
);
export const HomeHealthCareBookingListView = lazyScreen(
  () => import('./views/HomeHealthCareBookingListView'),
  'HomeHealthCareBookingListView',
);

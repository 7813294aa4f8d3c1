import { lazyScreen } from '@/navigation/lazyScreen';

// The screens of this feature, each fetched on first use (see lazyScreen).
export const Search_Medicine_view = lazyScreen(
  () => import('./views/Search_Medicine_view'),
  'Search_Medicine_view',
);
export const MedicineOrderListView = lazyScreen(
  () => import('./views/MedicineOrderListView'),
  'MedicineOrderListView',
);
export const MedicineCartView = lazyScreen(
  () => import('./views/MedicineCartView'),
  'MedicineCartView',
);

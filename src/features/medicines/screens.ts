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
export const Medicine_Details_View = lazyScreen(
  () => import('./views/Medicine_Details_View'),
  'Medicine_Details_View',
);
export const MedicineCouponListView = lazyScreen(
  () => import('./views/MedicineCouponListView'),
  'MedicineCouponListView',
);
export const MedicineOrderSuccessfullyPlacedView = lazyScreen(
  () => import('./views/MedicineOrderSuccessfullyPlacedView'),
  'MedicineOrderSuccessfullyPlacedView',
);
export const MedicineOrderDetailsView = lazyScreen(
  () => import('./views/MedicineOrderDetailsView'),
  'MedicineOrderDetailsView',
);

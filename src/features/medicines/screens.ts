import { lazyScreen } from '@/navigation/lazyScreen';

// The screens of this feature, fetched together when the first of them opens (see lazyScreen).
const views = () => import('./views/medicines');

export const Search_Medicine_view = lazyScreen(views, 'Search_Medicine_view');
export const MedicineOrderListView = lazyScreen(views, 'MedicineOrderListView');
export const MedicineCartView = lazyScreen(views, 'MedicineCartView');
export const Medicine_Details_View = lazyScreen(views, 'Medicine_Details_View');
export const MedicineCouponListView = lazyScreen(views, 'MedicineCouponListView');
export const MedicineOrderSuccessfullyPlacedView = lazyScreen(
  views,
  'MedicineOrderSuccessfullyPlacedView',
);
export const MedicineOrderDetailsView = lazyScreen(views, 'MedicineOrderDetailsView');

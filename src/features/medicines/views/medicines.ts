// The screens of this feature, fetched as one chunk (with the feature's controllers and models)
// when the first of them opens. Each has its stub in ../screens.ts.
export { Medicine_Details_View } from './Medicine_Details_View';
export { MedicineCartView } from './MedicineCartView';
export { MedicineCouponListView } from './MedicineCouponListView';
export { MedicineOrderDetailsView } from './MedicineOrderDetailsView';
export { MedicineOrderListView } from './MedicineOrderListView';
export { MedicineOrderSuccessfullyPlacedView } from './MedicineOrderSuccessfullyPlacedView';
export { Search_Medicine_view } from './Search_Medicine_view';

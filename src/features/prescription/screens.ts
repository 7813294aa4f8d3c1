import { lazyScreen } from '@/navigation/lazyScreen';

// The screens of this feature, fetched together when the first of them opens (see lazyScreen).
const views = () => import('./views/prescription');

export const MyPrescriptionListView = lazyScreen(views, 'MyPrescriptionListView');
export const GeneratedPrescriptionView = lazyScreen(views, 'GeneratedPrescriptionView');

import { lazyScreen } from '@/navigation/lazyScreen';

// The screens of this feature, each fetched on first use (see lazyScreen).
export const MyPrescriptionListView = lazyScreen(
  () => import('./views/MyPrescriptionListView'),
  'MyPrescriptionListView',
);
export const GeneratedPrescriptionView = lazyScreen(
  () => import('./views/GeneratedPrescriptionView'),
  'GeneratedPrescriptionView',
);

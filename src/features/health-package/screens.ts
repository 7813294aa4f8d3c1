import { lazyScreen } from '@/navigation/lazyScreen';

// The screens of this feature, each fetched on first use (see lazyScreen).
export const HealthPackagesListView = lazyScreen(
  () => import('./views/HealthPackagesListView'),
  'HealthPackagesListView',
);
export const LabTestHealthPackageBookingListView = lazyScreen(
  () => import('./views/LabTestHealthPackageBookingListView'),
  'LabTestHealthPackageBookingListView',
);
export const LabTestHealthPackageBookingDetailsView = lazyScreen(
  () => import('./views/LabTestHealthPackageBookingDetailsView'),
  'LabTestHealthPackageBookingDetailsView',
);
export const LabTestHealthPackageCancelAppointmentView = lazyScreen(
  () => import('./views/LabTestHealthPackageCancelAppointmentView'),
  'LabTestHealthPackageCancelAppointmentView',
);

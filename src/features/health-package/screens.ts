import { lazyScreen } from '@/navigation/lazyScreen';

// The screens of this feature, fetched together when the first of them opens (see lazyScreen).
const views = () => import('./views/health-package');

export const HealthPackagesListView = lazyScreen(views, 'HealthPackagesListView');
export const LabTestHealthPackageBookingListView = lazyScreen(
  views,
  'LabTestHealthPackageBookingListView',
);
export const LabTestHealthPackageBookingDetailsView = lazyScreen(
  views,
  'LabTestHealthPackageBookingDetailsView',
);
export const LabTestHealthPackageCancelAppointmentView = lazyScreen(
  views,
  'LabTestHealthPackageCancelAppointmentView',
);

import { lazyScreen } from '@/navigation/lazyScreen';

// The screens of this feature, each fetched on first use (see lazyScreen).
export const LabCenterListView = lazyScreen(
  () => import('./views/LabCenterListView'),
  'LabCenterListView',
);
export const LabTestBookingListView = lazyScreen(
  () => import('./views/LabTestBookingListView'),
  'LabTestBookingListView',
);
export const LabTestBookingDetailsViewPhase2 = lazyScreen(
  () => import('./views/LabTestBookingDetailsViewPhase2'),
  'LabTestBookingDetailsViewPhase2',
);
export const LabTestCancelAppointmentView = lazyScreen(
  () => import('./views/LabTestCancelAppointmentView'),
  'LabTestCancelAppointmentView',
);

import { lazyScreen } from '@/navigation/lazyScreen';

// The screens of this feature, each fetched on first use (see lazyScreen).
export const RadioLogicalCenterListView = lazyScreen(
  () => import('./views/RadioLogicalCenterListView'),
  'RadioLogicalCenterListView',
);
export const RadiologyBookingDetailsView = lazyScreen(
  () => import('./views/RadiologyBookingDetailsView'),
  'RadiologyBookingDetailsView',
);
export const RadiologyCancelAppointmentView = lazyScreen(
  () => import('./views/RadiologyCancelAppointmentView'),
  'RadiologyCancelAppointmentView',
);
export const RescheduleTimeSelectionForRadiologyTest = lazyScreen(
  () => import('./views/RescheduleTimeSelectionForRadiologyTest'),
  'RescheduleTimeSelectionForRadiologyTest',
);
export const RadiologyBookingListView = lazyScreen(
  () => import('./views/RadiologyBookingListView'),
  'RadiologyBookingListView',
);

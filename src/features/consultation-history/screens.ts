import { lazyScreen } from '@/navigation/lazyScreen';

// The screens of this feature, each fetched on first use (see lazyScreen).
export const BookedConsultationDetailsView = lazyScreen(
  () => import('./views/BookedConsultationDetailsView'),
  'BookedConsultationDetailsView',
);
export const CancelAppointmentView = lazyScreen(
  () => import('./views/CancelAppointmentView'),
  'CancelAppointmentView',
);
export const RescheduleAppointmentReasonsListView = lazyScreen(
  () => import('./views/RescheduleAppointmentReasonsListView'),
  'RescheduleAppointmentReasonsListView',
);
export const ConsultationsTabView = lazyScreen(
  () => import('./views/ConsultationsTabView'),
  'ConsultationsTabView',
);
export const RescheduleDateTimeView = lazyScreen(
  () => import('./views/RescheduleDateTimeView'),
  'RescheduleDateTimeView',
);

import { lazyScreen } from '@/navigation/lazyScreen';

// The screens of this feature, fetched together when the first of them opens (see lazyScreen).
const views = () => import('./views/consultation-history');

export const BookedConsultationDetailsView = lazyScreen(views, 'BookedConsultationDetailsView');
export const CancelAppointmentView = lazyScreen(views, 'CancelAppointmentView');
export const RescheduleAppointmentReasonsListView = lazyScreen(
  views,
  'RescheduleAppointmentReasonsListView',
);
export const ConsultationsTabView = lazyScreen(views, 'ConsultationsTabView');
export const RescheduleDateTimeView = lazyScreen(views, 'RescheduleDateTimeView');

// The screens of this feature, fetched as one chunk (with the feature's controllers and models)
// when the first of them opens. Each has its stub in ../screens.ts.
export { BookedConsultationDetailsView } from './BookedConsultationDetailsView';
export { CancelAppointmentView } from './CancelAppointmentView';
export { ConsultationsTabView } from './ConsultationsTabView';
export { RescheduleAppointmentReasonsListView } from './RescheduleAppointmentReasonsListView';
export { RescheduleDateTimeView } from './RescheduleDateTimeView';

// The screens of this feature, fetched as one chunk (with the feature's controllers and models)
// when the first of them opens. Each has its stub in ../screens.ts.
export { HealthPackagesListView } from './HealthPackagesListView';
export { LabTestHealthPackageBookingDetailsView } from './LabTestHealthPackageBookingDetailsView';
export { LabTestHealthPackageBookingListView } from './LabTestHealthPackageBookingListView';
export { LabTestHealthPackageCancelAppointmentView } from './LabTestHealthPackageCancelAppointmentView';

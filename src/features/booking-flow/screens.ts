import { lazyScreen } from '@/navigation/lazyScreen';

// The screens of this feature, each fetched on first use (see lazyScreen).
export const AllSpecialityListView = lazyScreen(
  () => import('./views/AllSpecialityListView'),
  'AllSpecialityListView',
);
export const ScheduleFollowUpConsultation = lazyScreen(
  () => import('./views/ScheduleFollowUpConsultation'),
  'ScheduleFollowUpConsultation',
);
export const DoctorDetailsFromShareLinkView = lazyScreen(
  () => import('./views/DoctorDetailsFromShareLinkView'),
  'DoctorDetailsFromShareLinkView',
);

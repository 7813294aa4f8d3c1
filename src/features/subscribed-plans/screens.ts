import { lazyScreen } from '@/navigation/lazyScreen';

// The screens of this feature, each fetched on first use (see lazyScreen).
export const SubscribedPlansListView = lazyScreen(
  () => import('./views/SubscribedPlansListView'),
  'SubscribedPlansListView',
);
export const SubscribedPlanInfoView = lazyScreen(
  () => import('./views/SubscribedPlanInfoView'),
  'SubscribedPlanInfoView',
);
export const SubscribedPlanConsultationView = lazyScreen(
  () => import('./views/SubscribedPlanConsultationView'),
  'SubscribedPlanConsultationView',
);

import { lazyScreen } from '@/navigation/lazyScreen';

// The screens of this feature, fetched together when the first of them opens (see lazyScreen).
const views = () => import('./views/subscribed-plans');

export const SubscribedPlansListView = lazyScreen(views, 'SubscribedPlansListView');
export const SubscribedPlanInfoView = lazyScreen(views, 'SubscribedPlanInfoView');
export const SubscribedPlanConsultationView = lazyScreen(views, 'SubscribedPlanConsultationView');

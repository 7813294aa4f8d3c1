import { lazyScreen } from '@/navigation/lazyScreen';

// The screens of this feature, fetched together when the first of them opens (see lazyScreen).
const views = () => import('./views/health-problems');

export const AllSpecialityListView = lazyScreen(views, 'AllSpecialityListView');
export const SpecialityWiseHealthProblemView = lazyScreen(views, 'SpecialityWiseHealthProblemView');

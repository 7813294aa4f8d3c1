import { lazyScreen } from '@/navigation/lazyScreen';

// The screens of this feature, fetched together when the first of them opens (see lazyScreen).
const views = () => import('./views/more-info');

export const EditUserDetailsView = lazyScreen(views, 'EditUserDetailsView');
export const SupportUsView = lazyScreen(views, 'SupportUsView');
export const MoreInfoTabView = lazyScreen(views, 'MoreInfoTabView');

import { lazyScreen } from '@/navigation/lazyScreen';

// The screens of this feature, fetched together when the first of them opens (see lazyScreen).
const views = () => import('./views/subscription-package');

export const SubscriptionPackageTabView = lazyScreen(views, 'SubscriptionPackageTabView');

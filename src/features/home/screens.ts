import { lazyScreen } from '@/navigation/lazyScreen';

// The screens of this feature, fetched together when the first of them opens (see lazyScreen).
const views = () => import('./views/home');

export const BottomNavigationView = lazyScreen(views, 'BottomNavigationView');
export const NotificationView = lazyScreen(views, 'NotificationView');

import { lazyScreen } from '@/navigation/lazyScreen';

// The screens of this feature, each fetched on first use (see lazyScreen).
export const BottomNavigationView = lazyScreen(
  () => import('./views/BottomNavigationView'),
  'BottomNavigationView',
);
export const NotificationView = lazyScreen(
  () => import('./views/NotificationView'),
  'NotificationView',
);

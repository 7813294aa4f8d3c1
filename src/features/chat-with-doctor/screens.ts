import { lazyScreen } from '@/navigation/lazyScreen';

// The screens of this feature, each fetched on first use (see lazyScreen).
export const ChatWithDoctorView = lazyScreen(
  () => import('./views/ChatWithDoctorView'),
  'ChatWithDoctorView',
);

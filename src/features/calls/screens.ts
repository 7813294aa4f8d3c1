import { lazyScreen } from '@/navigation/lazyScreen';

// The screens of this feature, each fetched on first use (see lazyScreen).
export const JoinChannelAudio = lazyScreen(
  () => import('./views/JoinChannelAudio'),
  'JoinChannelAudio',
);
export const JoinChannelVideo = lazyScreen(
  () => import('./views/JoinChannelVideo'),
  'JoinChannelVideo',
);

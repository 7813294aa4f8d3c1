import { lazyScreen } from '@/navigation/lazyScreen';

// The screens of this feature, fetched together when the first of them opens (see lazyScreen).
const views = () => import('./views/calls');

export const JoinChannelAudio = lazyScreen(views, 'JoinChannelAudio');
export const JoinChannelVideo = lazyScreen(views, 'JoinChannelVideo');

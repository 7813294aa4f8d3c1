import { lazyScreen } from '@/navigation/lazyScreen';

// The screens of this feature, each fetched on first use (see lazyScreen).
export const ChatWithDoctorView = lazyScreen(
  () => import('./views/ChatWithDoctorView'),
  'ChatWithDoctorView',
);
/** A picture from a URL, full screen and zoomable (chat pictures, the chat bot's photos). */
export const BottomSheetImageForUrlDialog = lazyScreen(
  () => import('./views/BottomSheetImageForUrlDialog'),
  'BottomSheetImageForUrlDialog',
);
/** A video message, full screen. */
export const VideoPlayerScreenView = lazyScreen(
  () => import('./views/VideoPlayerScreenView'),
  'VideoPlayerScreenView',
);

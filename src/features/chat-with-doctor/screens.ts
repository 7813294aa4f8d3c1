import { lazyScreen } from '@/navigation/lazyScreen';

// The screens of this feature, fetched together when the first of them opens (see lazyScreen).
const views = () => import('./views/chat-with-doctor');

export const ChatWithDoctorView = lazyScreen(views, 'ChatWithDoctorView');
/** A picture from a URL, full screen and zoomable (chat pictures, the chat bot's photos). */
export const BottomSheetImageForUrlDialog = lazyScreen(views, 'BottomSheetImageForUrlDialog');
/** A video message, full screen. */
export const VideoPlayerScreenView = lazyScreen(views, 'VideoPlayerScreenView');

import { lazyScreen } from '@/navigation/lazyScreen';

// The screens of this feature, fetched together when the first of them opens (see lazyScreen).
const views = () => import('./views/chat-bot');

export const ChatBotView = lazyScreen(views, 'ChatBotView');
export const HoldTightForChatBotView = lazyScreen(views, 'HoldTightForChatBotView');

import { lazyScreen } from '@/navigation/lazyScreen';

// The screens of this feature, each fetched on first use (see lazyScreen).
export const ChatBotView = lazyScreen(() => import('./views/ChatBotView'), 'ChatBotView');
export const HoldTightForChatBotView = lazyScreen(
  () => import('./views/HoldTightForChatBotView'),
  'HoldTightForChatBotView',
);

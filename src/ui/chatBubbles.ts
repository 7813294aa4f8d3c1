import type { ViewStyle } from 'react-native';

import { AppColors } from './theme';

/** A chat bubble: its colour and corner radius, with a soft shadow. */
function bubble(backgroundColor: string, borderRadius: number): ViewStyle {
  return { backgroundColor, borderRadius, boxShadow: '0px 2px 6px 0px rgba(0, 0, 0, 0.12)' };
}

/** The doctor's bubble in the chat: teal, radius 8. */
export const SenderBox = bubble(AppColors.teal, 8);

/** The user's own bubble in the chat (and the chat bot's photo answers): white, radius 10. */
export const ReceiverBox = bubble(AppColors.white, 10);

/** The patient's bubble in the chat bot: teal, radius 16. */
export const ChatBoatSenderBox = bubble(AppColors.teal, 16);

/** The bot's bubble: white, radius 16. */
export const ChatBoatReceiverBox = bubble(AppColors.white, 16);

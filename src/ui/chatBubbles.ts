import type { ViewStyle } from 'react-native';

import { AppColors } from './theme';

const softShadow = '0px 2px 6px 0px rgba(0, 0, 0, 0.12)';

/** The doctor's bubble in the chat: teal, radius 8. */
export const SenderBox: ViewStyle = {
  backgroundColor: AppColors.teal,
  borderRadius: 8,
  boxShadow: softShadow,
};

/** The user's own bubble in the chat (and the chat bot's photo answers): white, radius 10. */
export const ReceiverBox: ViewStyle = {
  backgroundColor: AppColors.white,
  borderRadius: 10,
  boxShadow: softShadow,
};

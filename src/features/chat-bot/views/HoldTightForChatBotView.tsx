import React from 'react';

import { PlaceholderScreenWithBack } from '@/ui/PlaceholderScreenWithBack';

export interface HoldTightForChatBotViewProps {
  healthProblemId: string;
  /** The chat bot's transcript as JSON text. */
  chatBotJson: string;
  specialityId: string;
  specialityName: string;
}

/** Stands in until the chat bot's wait screen is built. */
export function HoldTightForChatBotView(_props: HoldTightForChatBotViewProps) {
  return <PlaceholderScreenWithBack title="Hold On" />;
}

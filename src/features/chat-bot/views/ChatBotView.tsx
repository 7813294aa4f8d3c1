import React from 'react';

import { PlaceholderScreenWithBack } from '@/ui/PlaceholderScreenWithBack';

export interface ChatBotViewProps {
  /** The first health problem ticked in the picker. */
  healthProblemId: string;
  /** The speciality's question tree as JSON text. */
  specialityJson: string;
  specialityId: string;
  specialityName: string;
}

/** Stands in until the symptom chat bot is built. */
export function ChatBotView(_props: ChatBotViewProps) {
  return <PlaceholderScreenWithBack title="ChatBot" />;
}

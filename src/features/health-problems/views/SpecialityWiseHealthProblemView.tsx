import React from 'react';

import { PlaceholderScreenWithBack } from '@/ui/PlaceholderScreenWithBack';

export interface SpecialityWiseHealthProblemViewProps {
  specialityId: string;
  specialityName: string;
  /** The speciality's chat-bot question tree as JSON text; "" when it has none. */
  specialityJson: string;
  /** True when a company plan opens the booking (only family plans are offered then). */
  fromSubscription?: boolean;
}

/** Stands in until the health-problem picker is built. */
export function SpecialityWiseHealthProblemView({
  specialityName,
}: SpecialityWiseHealthProblemViewProps) {
  return <PlaceholderScreenWithBack title={specialityName} />;
}

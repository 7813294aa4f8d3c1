import React from 'react';

import { PlaceholderScreenWithBack } from '@/ui/PlaceholderScreenWithBack';

export interface ConsultDoctorListViewProps {
  /** The first health problem ticked in the picker. */
  healthProblemIds: string;
  /** The chat bot's transcript as JSON text; "" when the chat bot was skipped. */
  chatBotJson: string;
  specialityId: string;
  specialityName: string;
}

/** Stands in until the doctor list is built. */
export function ConsultDoctorListView({ specialityName }: ConsultDoctorListViewProps) {
  return <PlaceholderScreenWithBack title={`Consultation for ${specialityName}`} />;
}

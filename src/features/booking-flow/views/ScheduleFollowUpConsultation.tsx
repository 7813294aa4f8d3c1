import React from 'react';

import type { FollowUp } from '@/features/home/models/DashboardDataModel';
import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export interface ScheduleFollowUpConsultationProps {
  /** The follow-up reminder of the home reply to book. */
  followUp: FollowUp;
}

/** Stands in until its feature is built. */
export function ScheduleFollowUpConsultation(_props: ScheduleFollowUpConsultationProps) {
  return <PlaceholderScreen title="Select Time Slot" />;
}

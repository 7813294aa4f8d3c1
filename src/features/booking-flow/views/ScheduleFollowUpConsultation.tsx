import React from 'react';

import type { FollowUp } from '@/features/home/models/DashboardDataModel';
import { PlaceholderScreenWithBack } from '@/ui/PlaceholderScreenWithBack';

export interface ScheduleFollowUpConsultationProps {
  /** The follow-up reminder of the home reply to book. */
  followUp: FollowUp;
}

/** Stands in until its feature is built. */
export function ScheduleFollowUpConsultation(_props: ScheduleFollowUpConsultationProps) {
  return <PlaceholderScreenWithBack title="Select Time Slot" />;
}

import React from 'react';

import type { SuggestedTest } from '@/core/models/BookingDetailsModel';
import { PlaceholderScreenWithBack } from '@/ui/PlaceholderScreenWithBack';

export interface LabCenterListViewProps {
  /** Lab tests a doctor suggested; absent when the home tile opens the list. */
  suggestedLabTestList?: SuggestedTest[];
}

/** Stands in until its screen is built. */
export function LabCenterListView(_props: LabCenterListViewProps) {
  return <PlaceholderScreenWithBack title="Lab Centres" />;
}

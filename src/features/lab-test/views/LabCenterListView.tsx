import React from 'react';

import { PlaceholderScreenWithBack } from '@/ui/PlaceholderScreenWithBack';

export interface LabCenterListViewProps {
  /** Tests to suggest; absent when the home tile opens the list. */
  suggestedLabTestList?: readonly unknown[];
}

/** Stands in until its feature is built. */
export function LabCenterListView(_props: LabCenterListViewProps) {
  return <PlaceholderScreenWithBack title="Lab Centres" />;
}

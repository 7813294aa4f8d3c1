import React from 'react';

import { PlaceholderScreenWithBack } from '@/ui/PlaceholderScreenWithBack';

export interface RadioLogicalCenterListViewProps {
  /** Tests to suggest; absent when the home tile opens the list. */
  suggestedRadiologyTestList?: readonly unknown[];
}

/** Stands in until its feature is built. */
export function RadioLogicalCenterListView(_props: RadioLogicalCenterListViewProps) {
  return <PlaceholderScreenWithBack title="Radiology Centres" />;
}

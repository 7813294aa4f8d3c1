import React from 'react';

import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export interface RadioLogicalCenterListViewProps {
  /** Tests to suggest; absent when the home tile opens the list. */
  suggestedTests?: readonly unknown[];
}

/** Stands in until its feature is built. */
export function RadioLogicalCenterListView(_props: RadioLogicalCenterListViewProps) {
  return <PlaceholderScreen title="Radiology Centres" />;
}

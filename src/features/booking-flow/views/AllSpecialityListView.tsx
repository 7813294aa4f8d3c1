import React from 'react';

import { PlaceholderScreenWithBack } from '@/ui/PlaceholderScreenWithBack';

export interface AllSpecialityListViewProps {
  /** True when a company plan opens the booking; handed on to the health-problem picker. */
  fromSubscription?: boolean;
}

/** Stands in until its feature is built. */
export function AllSpecialityListView(_props: AllSpecialityListViewProps) {
  return <PlaceholderScreenWithBack title="Specialities" />;
}

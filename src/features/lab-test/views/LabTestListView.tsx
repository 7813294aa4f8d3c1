import React from 'react';

import { PlaceholderScreenWithBack } from '@/ui/PlaceholderScreenWithBack';

/** Stands in until its screen is built. */
export function LabTestListView() {
  return <PlaceholderScreenWithBack title="LabTestListView" />;
}

import React from 'react';

import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

/** Stands in until its feature is built. */
export function HomeHealthCareCategoryListView() {
  return <PlaceholderScreen title="Home Health Care Categories" />;
}

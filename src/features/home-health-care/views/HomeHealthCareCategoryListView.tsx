import React from 'react';

import { PlaceholderScreenWithBack } from '@/ui/PlaceholderScreenWithBack';

/** Stands in until its feature is built. */
export function HomeHealthCareCategoryListView() {
  return <PlaceholderScreenWithBack title="Home Health Care Categories" />;
}

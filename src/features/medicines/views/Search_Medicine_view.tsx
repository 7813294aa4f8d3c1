import React from 'react';

import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

/** Stands in until its feature is built. */
export function Search_Medicine_view() {
  return <PlaceholderScreen title="Search Medicines" />;
}

import React from 'react';

import { PlaceholderScreenWithBack } from '@/ui/PlaceholderScreenWithBack';

/** Stands in until its feature is built. */
export function Search_Medicine_view() {
  return <PlaceholderScreenWithBack title="Search Medicines" />;
}

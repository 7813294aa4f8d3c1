import React from 'react';

import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

/** Stands in until its feature is built. */
export function MedicineOrderListView() {
  return <PlaceholderScreen title="Medicine Orders" />;
}

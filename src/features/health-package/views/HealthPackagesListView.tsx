import React from 'react';

import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

/** Stands in until the health packages grid is built. */
export function HealthPackagesListView() {
  return <PlaceholderScreen title="Health packages" />;
}

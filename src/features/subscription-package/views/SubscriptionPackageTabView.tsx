import React from 'react';

import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

/** Stands in until the consultation plans list is built. */
export function SubscriptionPackageTabView() {
  return <PlaceholderScreen title="Consultation plans" />;
}

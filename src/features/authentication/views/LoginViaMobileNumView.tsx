import React from 'react';

import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

/** Stands in until its feature is built. */
export function LoginViaMobileNumView() {
  return <PlaceholderScreen title="Log in with your mobile number" />;
}

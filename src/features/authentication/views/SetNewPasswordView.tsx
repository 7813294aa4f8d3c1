import React from 'react';

import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

/** Stands in until its feature is built. */
export function SetNewPasswordView() {
  return <PlaceholderScreen title="Set Password" />;
}

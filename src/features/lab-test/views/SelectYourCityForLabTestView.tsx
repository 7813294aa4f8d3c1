import React from 'react';

import { PlaceholderScreenWithBack } from '@/ui/PlaceholderScreenWithBack';

/** Stands in until its screen is built. */
export function SelectYourCityForLabTestView() {
  return <PlaceholderScreenWithBack title="SelectYourCityForLabTestView" />;
}

import React from 'react';

import { CityPicker } from './CityPicker';
import { useServices } from '@/navigation/ServicesContext';
import { ToolbarWithTitle } from '@/ui/ToolbarWithTitle';

/**
 * The city picker of the lab and radiology headers: "Next" saves the chosen city as the
 * profile city and closes the picker; its back arrow closes it too.
 */
export function SelectYourCityForLabTestView() {
  const { routes } = useServices();
  return (
    <CityPicker
      toolbar={<ToolbarWithTitle title="Select your City" onBack={() => routes.back()} />}
      onNext={(controller) => controller.callEditProfileAPIForCityUpdate()}
    />
  );
}

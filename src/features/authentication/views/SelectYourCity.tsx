import React from 'react';

import { useServices } from '@/navigation/ServicesContext';
import { ToolbarForExitWithTitle } from '@/ui/ToolbarForExitWithTitle';

import { CityPicker } from './CityPicker';

/**
 * The sign-up step "Select your City". Pushed over the profile form it works on the form's
 * controller (and so sends its photo again); opened alone it registers its own.
 */
export function SelectYourCity() {
  const services = useServices();
  return (
    <CityPicker
      toolbar={
        <ToolbarForExitWithTitle title="Select your City" onExit={() => services.leaveApp()} />
      }
      onNext={(controller) => controller.checkNetAndCallEditProfileAPI('1')}
    />
  );
}

import { observer } from 'mobx-react-lite';
import React from 'react';

import { useServices } from '@/navigation/ServicesContext';
import { useController } from '@/navigation/useController';
import { CategoryListScreen } from '@/ui/lists/CategoryListScreen';

import { SurgeryServicesView } from '../screens';
import { SurgeryController } from '../SurgeryController';

/** The surgery categories; the enquiry's controller is born here. */
export const SurgeryCategoryListView = observer(function SurgeryCategoryListView() {
  const { routes } = useServices();
  const controller = useController(SurgeryController);

  return (
    <CategoryListScreen
      title="Health Care"
      testID="surgery.categories"
      source={controller.catalogue}
      skeleton={{ title: 'Surgeries' }}
      onOpen={(opened) => routes.push(SurgeryServicesView, opened)}
    />
  );
});

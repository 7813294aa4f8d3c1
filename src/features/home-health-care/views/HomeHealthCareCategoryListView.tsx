import { observer } from 'mobx-react-lite';
import React from 'react';

import { useServices } from '@/navigation/ServicesContext';
import { useController } from '@/navigation/useController';
import { CategoryListScreen } from '@/ui/lists/CategoryListScreen';

import { HomeHealthCareController } from '../HomeHealthCareController';
import { HomeHealthCareServicesView } from '../screens';

/** "Health Care": the home-care categories; the flow's controller is born here. */
export const HomeHealthCareCategoryListView = observer(function HomeHealthCareCategoryListView() {
  const { routes } = useServices();
  const controller = useController(HomeHealthCareController);

  return (
    <CategoryListScreen
      title="Health Care"
      testID="homeCare.categories"
      source={controller.catalogue}
      skeleton={{ title: 'Home Health care services', subtitle: '5 Services' }}
      subtitleOf={(category) => `${category.service_count ?? 0} Services`}
      onOpen={(opened) => {
        controller.serviceChoice.openCategory();
        routes.push(HomeHealthCareServicesView, opened);
      }}
    />
  );
});

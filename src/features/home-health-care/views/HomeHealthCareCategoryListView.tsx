import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';

import { useServices } from '@/navigation/ServicesContext';
import { useController } from '@/navigation/useController';
import { PictureListScreen } from '@/ui/lists/PictureList';
import { PictureRow, RowChevron } from '@/ui/lists/PictureRow';

import { HomeHealthCareController } from '../HomeHealthCareController';
import { HomeHealthCareServicesView } from '../screens';

/** "Health Care": the home-care categories; the flow's controller is born here. */
export const HomeHealthCareCategoryListView = observer(function HomeHealthCareCategoryListView() {
  const { routes } = useServices();
  const controller = useController(HomeHealthCareController);

  useEffect(() => {
    void controller.callCategoryListAPI();
  }, [controller]);

  return (
    <PictureListScreen
      title="Health Care"
      onBack={() => routes.back()}
      testID="homeCare.categories"
      items={controller.categoryList}
      isLoading={controller.isLoading}
      failed={controller.categories.failed}
      onRetry={() => void controller.callCategoryListAPI()}
      skeleton={{
        title: 'Home Health care services',
        subtitle: '5 Services',
        trailing: <RowChevron />,
      }}
      renderRow={(category, index) => (
        <PictureRow
          testID={`homeCare.categories.row.${index}`}
          image={category.image}
          title={category.name ?? ''}
          subtitle={`${category.service_count ?? 0} Services`}
          trailing={<RowChevron />}
          onPress={() => {
            controller.openCategory();
            routes.push(HomeHealthCareServicesView, {
              categoryId: String(category.id ?? 0),
              categoryName: category.name ?? '',
            });
          }}
        />
      )}
    />
  );
});

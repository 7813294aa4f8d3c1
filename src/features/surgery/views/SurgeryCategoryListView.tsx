import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';

import { useServices } from '@/navigation/ServicesContext';
import { useController } from '@/navigation/useController';
import { PictureListScreen } from '@/ui/lists/PictureList';
import { PictureRow, RowChevron } from '@/ui/lists/PictureRow';

import { SurgeryServicesView } from '../screens';
import { SurgeryController } from '../SurgeryController';

/** The surgery categories; the enquiry's controller is born here. */
export const SurgeryCategoryListView = observer(function SurgeryCategoryListView() {
  const { routes } = useServices();
  const controller = useController(SurgeryController);

  useEffect(() => {
    void controller.callCategoryListAPI();
  }, [controller]);

  return (
    <PictureListScreen
      title="Health Care"
      onBack={() => routes.back()}
      testID="surgery.categories"
      items={controller.categoryList}
      isLoading={controller.isLoading}
      failed={controller.categories.failed}
      onRetry={() => void controller.callCategoryListAPI()}
      skeleton={{ title: 'Surgeries', trailing: <RowChevron /> }}
      renderRow={(category, index) => (
        <PictureRow
          testID={`surgery.categories.row.${index}`}
          image={category.image}
          title={category.name ?? ''}
          trailing={<RowChevron />}
          onPress={() =>
            routes.push(SurgeryServicesView, {
              categoryId: String(category.id ?? 0),
              categoryName: category.name ?? '',
            })
          }
        />
      )}
    />
  );
});

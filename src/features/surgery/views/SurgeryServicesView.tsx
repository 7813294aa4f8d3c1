import { observer } from 'mobx-react-lite';
import React, { useLayoutEffect } from 'react';

import { useServices } from '@/navigation/ServicesContext';
import { useFindController } from '@/navigation/useController';
import { PictureListScreen } from '@/ui/lists/PictureList';
import { PictureRow, RowChevron } from '@/ui/lists/PictureRow';

import { SurgeryInquiryView } from '../screens';
import { SurgeryController } from '../SurgeryController';

export interface SurgeryServicesViewProps {
  /** The category's id as decimal text ("0" when it had none). */
  categoryId: string;
  categoryName: string;
}

/** The surgeries of one category; a tap opens the enquiry form for it. */
export const SurgeryServicesView = observer(function SurgeryServicesView({
  categoryId,
  categoryName,
}: SurgeryServicesViewProps) {
  const { routes } = useServices();
  const controller = useFindController(SurgeryController);

  // Before the first paint: nothing of an earlier load shows, not even for a frame.
  useLayoutEffect(() => {
    void controller?.catalogue.allServicesAPI(categoryId);
  }, [controller, categoryId]);

  if (!controller) return null;
  return (
    <PictureListScreen
      title={categoryName}
      onBack={() => routes.back()}
      testID="surgery.services"
      items={controller.catalogue.allServicesList}
      isLoading={controller.catalogue.serviceLists.isLoading}
      failed={controller.catalogue.serviceLists.failed}
      onRetry={() => void controller.catalogue.allServicesAPI(categoryId)}
      skeleton={{ title: 'Services', trailing: <RowChevron /> }}
      renderRow={(service, index) => (
        <PictureRow
          testID={`surgery.services.row.${index}`}
          image={service.image}
          title={service.name ?? ''}
          trailing={<RowChevron />}
          onPress={() =>
            routes.push(SurgeryInquiryView, { categoryName, serviceName: service.name ?? '' })
          }
        />
      )}
    />
  );
});

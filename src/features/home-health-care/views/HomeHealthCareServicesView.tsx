import { observer } from 'mobx-react-lite';
import React, { useLayoutEffect } from 'react';
import { View } from 'react-native';

import { useServices } from '@/navigation/ServicesContext';
import { useFindController } from '@/navigation/useController';
import { TickBox } from '@/ui/checkout/TickBox';
import { CommonBottleGreemButton } from '@/ui/CommonBottleGreemButton';
import { PictureListScreen } from '@/ui/lists/PictureList';
import { PictureRow } from '@/ui/lists/PictureRow';
import { useScale } from '@/ui/scaling';
import { AppColors } from '@/ui/theme';

import { HOME_CARE_MESSAGES, HomeHealthCareController } from '../HomeHealthCareController';
import { openMemberSheet } from './homeCareSheets';

export interface HomeHealthCareServicesViewProps {
  /** The category's id as decimal text ("0" when it had none). */
  categoryId: string;
  categoryName: string;
}

/** The services of one category with their prices; the ticked ones go on to the member sheet. */
export const HomeHealthCareServicesView = observer(function HomeHealthCareServicesView({
  categoryId,
  categoryName,
}: HomeHealthCareServicesViewProps) {
  const services = useServices();
  const controller = useFindController(HomeHealthCareController);
  const { w, h } = useScale();

  // Before the first paint: nothing of an earlier load shows, not even for a frame.
  useLayoutEffect(() => {
    void controller?.catalogue.allServicesAPI(categoryId);
  }, [controller, categoryId]);

  if (!controller) return null;
  const loading = controller.catalogue.serviceLists.isLoading;
  const onContinue = () => {
    if (loading) return;
    if (controller.serviceChoice.selectedServiceList.length === 0) {
      services.feedback.snackBarRed(HOME_CARE_MESSAGES.selectServices);
      return;
    }
    openMemberSheet(services, controller);
  };

  return (
    <PictureListScreen
      title={loading ? 'Nursing' : categoryName}
      onBack={() => services.routes.back()}
      testID="homeCare.services"
      items={controller.catalogue.allServicesList}
      extraData={controller.serviceChoice.selectedServiceList}
      isLoading={loading}
      failed={controller.catalogue.serviceLists.failed}
      onRetry={() => void controller.catalogue.allServicesAPI(categoryId)}
      skeleton={{ title: 'Our Services', subtitle: 'INR', trailing: <TickBox ticked={false} /> }}
      renderRow={(service, index) => {
        const ticked = controller.serviceChoice.isServiceSelected(service);
        return (
          <PictureRow
            testID={`homeCare.services.row.${index}`}
            image={service.image}
            title={service.name ?? ''}
            subtitle={`₹${service.amount ?? 0}`}
            trailing={<TickBox ticked={ticked} />}
            checked={ticked}
            onPress={() => controller.serviceChoice.toggleService(service)}
          />
        );
      }}
      footer={
        <View style={{ padding: w(16), paddingBottom: h(20) }}>
          <CommonBottleGreemButton
            testID="homeCare.services.continue"
            label="Continue"
            backgroundColor={AppColors.teal}
            onPress={onContinue}
          />
        </View>
      }
    />
  );
});

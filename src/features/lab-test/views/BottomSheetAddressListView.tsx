import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { AppServices } from '@/core/services/AppServices';
import { AddressController } from '@/core/address/AddressController';
import type { AddressData } from '@/core/models/AddressListModel';
import { AddressCard } from '@/ui/address/AddressCard';
import { useServices } from '@/navigation/ServicesContext';
import { useController } from '@/navigation/useController';
import { AddNewMember } from '@/ui/AddNewMember';
import { CommonBottleGreemButton } from '@/ui/CommonBottleGreemButton';
import type { FeedbackHandle } from '@/ui/feedback/types';
import { LoadFailedWithRetry } from '@/ui/LoadFailedWithRetry';
import { useScale } from '@/ui/scaling';
import { AppColors } from '@/ui/theme';

import type { LabTestController } from '../LabTestController';
import { AddAddressForLabTestView, LabTestListView } from '../screens';

/** Opens the sample-collection address sheet of the lab flow. */
export function openAddressSheet(services: AppServices, controller: LabTestController): void {
  services.feedback.showSheet(
    (sheet) => <BottomSheetAddressListView sheet={sheet} controller={controller} />,
    { label: 'Select Address' },
  );
}

/**
 * "Select Address": the saved addresses, the chosen one outlined; add, edit or delete one, and
 * go on to the centre's tests once the chosen address lies in the profile city. The address
 * form is a screen of its own: the sheet steps aside for it and opens again after it.
 */
export const BottomSheetAddressListView = observer(function BottomSheetAddressListView({
  sheet,
  controller,
}: {
  sheet: FeedbackHandle;
  controller: LabTestController;
}) {
  const services = useServices();
  const { routes, feedback, shared } = services;
  const addresses = useController(AddressController);
  const { w, h, sp } = useScale();

  useEffect(() => {
    void (async () => {
      try {
        await addresses.getAddressListAPI();
      } catch {
        return;
      }
      controller.setLabTestAddress(shared.selectAddressData);
    })();
  }, [addresses, controller, shared]);

  const openForm = async (address?: AddressData) => {
    sheet.close();
    await routes.pushForResult(AddAddressForLabTestView, address ? { addressData: address } : {});
    openAddressSheet(services, controller);
  };

  const choose = (address: AddressData) => {
    addresses.selectAddress(address);
    controller.setLabTestAddress(address);
  };

  const remove = async (address: AddressData) => {
    const outcome = await addresses.deleteAddressRow(address);
    if (outcome === 'deleted' && controller.labTestAddress.id === address.id) {
      controller.setLabTestAddress({});
    }
  };

  const onContinue = () => {
    const problem = controller.addressCityProblem();
    if (problem !== undefined) {
      feedback.snackBar(problem);
      return;
    }
    sheet.close();
    routes.push(LabTestListView, {});
  };

  const list = addresses.addressList;
  return (
    <View style={[styles.sheet, { padding: w(16), gap: h(12) }]} testID="labTest.addressSheet">
      <View style={[styles.handle, { width: w(40) }]} />
      <Text style={[styles.title, { fontSize: sp(17) }]}>Select Address</Text>
      {list.length === 0 && addresses.listStatus === 'loading' ? (
        <ActivityIndicator color={AppColors.teal} testID="labTest.addressSheet.loading" />
      ) : list.length === 0 && addresses.listStatus === 'error' ? (
        <LoadFailedWithRetry
          testID="labTest.addressSheet.failed"
          retryTestID="labTest.addressSheet.retry"
          onRetry={() => void addresses.getAddressListAPI().catch(() => undefined)}
        />
      ) : null}
      <ScrollView style={styles.list} role="radiogroup" aria-label="Addresses">
        {list.map((address, index) => (
          <AddressCard
            key={`${address.id ?? 'address'}-${index}`}
            address={address}
            selected={address.id !== undefined && address.id === shared.selectAddressData.id}
            onPress={() => choose(address)}
            onEdit={() => void openForm(address)}
            onDelete={() => void remove(address)}
          />
        ))}
      </ScrollView>
      <Pressable
        accessibilityRole="button"
        testID="labTest.addressSheet.add"
        onPress={() => void openForm()}
      >
        <AddNewMember title="Add New Address" />
      </Pressable>
      <CommonBottleGreemButton
        label="Continue"
        backgroundColor={AppColors.teal}
        onPress={onContinue}
        testID="labTest.addressSheet.continue"
      />
    </View>
  );
});

const styles = StyleSheet.create({
  sheet: { backgroundColor: AppColors.white },
  handle: { alignSelf: 'center', height: 3, borderRadius: 5, backgroundColor: AppColors.lightGrey },
  title: { color: AppColors.nearBlack, fontWeight: '600' },
  list: { maxHeight: 420 },
});

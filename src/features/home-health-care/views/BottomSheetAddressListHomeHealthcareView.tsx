import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AddressController } from '@/core/address/AddressController';
import { type AddressData, isAddressChosen } from '@/core/models/AddressListModel';
import { AddressCard } from '@/ui/address/AddressCard';
import { AddressShimmerCard } from '@/ui/address/AddressShimmerCard';
import { useServices } from '@/navigation/ServicesContext';
import { useController } from '@/navigation/useController';
import { AddNewMember } from '@/ui/AddNewMember';
import { CommonBottleGreemButton } from '@/ui/CommonBottleGreemButton';
import type { FeedbackHandle } from '@/ui/feedback/types';
import { LoadFailedWithRetry } from '@/ui/LoadFailedWithRetry';
import { useScale } from '@/ui/scaling';
import { AppColors } from '@/ui/theme';

import { HOME_CARE_MESSAGES, type HomeHealthCareController } from '../HomeHealthCareController';
import { AddAddressForHomehealthcareView, HomeHealthCareMyCartView } from '../screens';
import { openAddressSheet } from './homeCareSheets';

/** "Select Address": where the service takes place; select, edit, delete or add an address. */
export const BottomSheetAddressListHomeHealthcareView = observer(
  function BottomSheetAddressListHomeHealthcareView({
    controller,
    sheet,
  }: {
    controller: HomeHealthCareController;
    sheet: FeedbackHandle;
  }) {
    const services = useServices();
    const address = useController(AddressController);
    const { w, h, sp } = useScale();
    const selected = services.shared.selectAddressData;

    const load = React.useCallback(() => {
      address.getAddressListAPI().catch(() => undefined);
    }, [address]);
    useEffect(load, [load]);

    // The form is a screen of its own: the sheet gives way and comes back, reloaded, after it.
    const openForm = (editing?: AddressData) => {
      sheet.close();
      void services.routes
        .pushForResult(AddAddressForHomehealthcareView, editing ? { addressData: editing } : {})
        .then(() => openAddressSheet(services, controller));
    };

    const onContinue = () => {
      if (!isAddressChosen(services.shared.selectAddressData)) {
        services.feedback.snackBarRed(HOME_CARE_MESSAGES.selectAddress);
        return;
      }
      sheet.close();
      // The services screen gives way to the cart: back from the cart is the category list.
      services.routes.replace(HomeHealthCareMyCartView, {});
    };

    const list = address.addressList;
    let rows: React.ReactNode;
    if (address.listStatus === 'loading' && list.length === 0) {
      rows = [0, 1].map((key) => <AddressShimmerCard key={key} />);
    } else if (address.listStatus === 'error' && list.length === 0) {
      rows = (
        <LoadFailedWithRetry
          testID="homeCare.addressSheet.failed"
          retryTestID="homeCare.addressSheet.retry"
          onRetry={load}
        />
      );
    } else {
      rows = list.map((entry, index) => (
        <AddressCard
          key={entry.id ?? `address-${index}`}
          address={entry}
          selected={entry.id !== undefined && entry.id === selected.id}
          onPress={() => address.selectAddress(entry)}
          onEdit={() => openForm(entry)}
          onDelete={() => void address.deleteAddressRow(entry)}
        />
      ));
    }

    return (
      <View style={[styles.sheet, { padding: w(16), gap: h(12) }]} testID="homeCare.addressSheet">
        <View style={[styles.handle, { width: w(50) }]} />
        <Text style={[styles.title, { fontSize: sp(17), marginBottom: h(8) }]}>Select Address</Text>
        <ScrollView style={styles.rows} role="radiogroup" aria-label="Addresses">
          {rows}
        </ScrollView>
        <Pressable
          accessibilityRole="button"
          testID="homeCare.addressSheet.add"
          onPress={() => openForm()}
        >
          <AddNewMember title="Add New Address" />
        </Pressable>
        <CommonBottleGreemButton
          testID="homeCare.addressSheet.continue"
          label="Continue"
          backgroundColor={AppColors.teal}
          onPress={onContinue}
        />
      </View>
    );
  },
);

const styles = StyleSheet.create({
  sheet: { backgroundColor: AppColors.white },
  handle: { alignSelf: 'center', height: 3, borderRadius: 5, backgroundColor: AppColors.lightGrey },
  title: { color: AppColors.nearBlack, fontWeight: '600' },
  rows: { maxHeight: 420 },
});

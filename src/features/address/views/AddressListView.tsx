/*
 * Shows the saved addresses as a radio group, with a button for a new one below. Mounting starts
 * the load, and the controller's listStatus then decides what fills the list: placeholders, a
 * retry block or the rows. Taps go to the controller for choosing and deleting, and to the routes
 * for the cart and the form, which replace this screen instead of stacking on it.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { MedicineCartView } from '@/features/medicines/screens';
import { useServices } from '@/navigation/ServicesContext';
import { useController } from '@/navigation/useController';
import { AddNewMember } from '@/ui/AddNewMember';
import { LoadFailedWithRetry } from '@/ui/LoadFailedWithRetry';
import { useScale } from '@/ui/scaling';
import { AppColors } from '@/ui/theme';
import { ToolbarWithTitle } from '@/ui/ToolbarWithTitle';

import { AddressController } from '@/core/address/AddressController';
import type { AddressData } from '@/core/models/AddressListModel';
import { AddAddressView } from '../screens';
import { AddressCard } from '@/ui/address/AddressCard';
import { AddressShimmerCard } from '@/ui/address/AddressShimmerCard';

export interface AddressListViewProps {
  /** 1 when opened from the Health Profile tab to manage addresses: a card tap chooses nothing. */
  from?: number;
}

const PLACEHOLDER_CARDS = [0, 1, 2, 3, 4];

/** The saved addresses: choose one for an order, add, edit or delete. */
export const AddressListView = observer(function AddressListView({ from }: AddressListViewProps) {
  const services = useServices();
  const controller = useController(AddressController);
  const { w, h } = useScale();
  const { routes, shared } = services;

  // The controller is the one dependency, so the load runs on mount and again only if another
  // controller instance is handed in.
  useEffect(() => {
    void controller.getAddressListAPI();
  }, [controller]);

  const status = controller.listStatus;
  // Read during this render, because renderItem runs later inside FlatList. Passing the id on as
  // extraData makes the rows draw again when the choice changes while the list data does not.
  const selectedId = shared.selectAddressData.id;

  // Any `from` other than 1, undefined included, selects first and changes the route second, so
  // the choice is made before the cart is opened.
  const onCardPress = (address: AddressData) => {
    if (from === 1) return;
    controller.selectAddress(address);
    routes.replace(MedicineCartView, {});
  };

  // Goes in as the list's header, so the add button in the footer stays reachable while loading
  // and after a failure.
  const listHead =
    status === 'loading' ? (
      <View>
        {PLACEHOLDER_CARDS.map((key) => (
          <AddressShimmerCard key={key} />
        ))}
      </View>
    ) : status === 'error' ? (
      <LoadFailedWithRetry
        retryTestID="address.list.retry"
        onRetry={() => void controller.getAddressListAPI()}
        style={{ marginBottom: h(12) }}
      />
    ) : null;

  // Rows need the status 'success'; a reload hides the old ones. An address without an id gets a
  // key from its position, such as "row-2" for the third, and cannot be marked selected, since two
  // undefined ids would otherwise compare as equal.
  return (
    <View style={styles.screen}>
      <ToolbarWithTitle title="Address" onBack={() => routes.back()} />
      <FlatList
        role="radiogroup"
        aria-label="Addresses"
        testID="address.list"
        data={status === 'success' ? controller.addressList : []}
        extraData={selectedId}
        keyExtractor={(address, index) => String(address.id ?? `row-${index}`)}
        contentContainerStyle={{ padding: w(16) }}
        ListHeaderComponent={listHead}
        renderItem={({ item }) => (
          <AddressCard
            address={item}
            selected={item.id !== undefined && item.id === selectedId}
            onPress={() => onCardPress(item)}
            onEdit={() => routes.replace(AddAddressView, { addressData: item, from })}
            onDelete={() => void controller.deleteAddressRow(item)}
          />
        )}
        ListFooterComponent={
          <Pressable
            testID="address.list.add"
            accessibilityRole="button"
            onPress={() => routes.replace(AddAddressView, { from })}
          >
            <AddNewMember title="Add New Address" />
          </Pressable>
        }
      />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.searchGrey },
});

import React from 'react';

import { AddressController } from '@/features/address/AddressController';
import type { AddressData } from '@/features/address/models/AddressListModel';
import { AddressForm } from '@/features/address/views/AddressForm';
import { useServices } from '@/navigation/ServicesContext';
import { useController } from '@/navigation/useController';

export interface AddAddressForHomehealthcareViewProps {
  /** The saved address to edit; without one (or without an id) the form adds a new address. */
  addressData?: AddressData;
}

/** The address form of the home-care address sheet; a saved address closes it. */
export function AddAddressForHomehealthcareView({
  addressData,
}: AddAddressForHomehealthcareViewProps) {
  const services = useServices();
  const controller = useController(AddressController);
  return (
    <AddressForm
      controller={controller}
      addressData={addressData}
      onSave={(editingId) => void controller.saveAddressFormForHomeHealthCare(editingId)}
      onBack={() => services.routes.back()}
    />
  );
}

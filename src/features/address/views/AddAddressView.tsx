import React from 'react';

import { useServices } from '@/navigation/ServicesContext';
import { useController } from '@/navigation/useController';

import { AddressController } from '../AddressController';
import type { AddressData } from '../models/AddressListModel';
import { AddressForm } from './AddressForm';

export interface AddAddressViewProps {
  /** The saved address to edit; without one (or without an id) the form adds a new address. */
  addressData?: AddressData;
  /** The `from` of the address list that opened the form; the list after a save keeps it. */
  from?: number;
}

/** The address form of the address list; a save opens the list again. */
export function AddAddressView({ addressData, from }: AddAddressViewProps) {
  const services = useServices();
  const controller = useController(AddressController);
  return (
    <AddressForm
      controller={controller}
      addressData={addressData}
      onSave={(editingId) => void controller.saveAddressForm(editingId, from)}
      onBack={() => services.routes.back()}
    />
  );
}

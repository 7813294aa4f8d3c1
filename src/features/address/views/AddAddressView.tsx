import React from 'react';

import type { AddressData } from '@/core/models/AddressListModel';

import { AddressForm } from '@/ui/address/AddressForm';

export interface AddAddressViewProps {
  /** The saved address to edit; without one (or without an id) the form adds a new address. */
  addressData?: AddressData;
  /** The `from` of the address list that opened the form; the list after a save keeps it. */
  from?: number;
}

/** The address form of the Health Profile's addresses; a save opens the list again. */
export function AddAddressView({ addressData, from }: AddAddressViewProps) {
  return (
    <AddressForm
      addressData={addressData}
      onSave={(form, editingId) => form.saveAddressForm(editingId, from)}
    />
  );
}

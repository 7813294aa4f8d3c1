import React from 'react';

import type { AddressData } from '@/core/models/AddressListModel';
import { AddressForm } from '@/ui/address/AddressForm';

export interface AddAddressForHomehealthcareViewProps {
  /** The saved address to edit; without one (or without an id) the form adds a new address. */
  addressData?: AddressData;
}

/** The address form of the home-care address sheet; a saved address closes it. */
export function AddAddressForHomehealthcareView({
  addressData,
}: AddAddressForHomehealthcareViewProps) {
  return (
    <AddressForm
      addressData={addressData}
      onSave={(form, editingId) => form.saveAddressFormAndClose(editingId)}
    />
  );
}

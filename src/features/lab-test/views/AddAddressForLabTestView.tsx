import React from 'react';

import type { AddressData } from '@/core/models/AddressListModel';
import { AddressForm } from '@/ui/address/AddressForm';

export interface AddAddressForLabTestViewProps {
  /** The saved address to edit; without one the form adds a new address. */
  addressData?: AddressData;
}

/** The address form of the lab flow's address sheet: a save closes it, back to the sheet. */
export function AddAddressForLabTestView({ addressData }: AddAddressForLabTestViewProps) {
  return (
    <AddressForm
      addressData={addressData}
      onSave={(form, editingId) => form.saveAddressFormAndClose(editingId)}
    />
  );
}

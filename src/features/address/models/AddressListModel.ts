/**
 * The user's saved addresses (/user/address-list). Keys whose server type is not settled here are
 * kept as received.
 */
import * as v from 'valibot';

import {
  anyValue,
  integer,
  type ModelOf,
  optionalOf,
  parseJsonText,
  recordModel,
  text,
  truth,
} from '@/core/models/decoding';

export const AddressData = recordModel('AddressData', {
  id: integer,
  user_id: integer,
  type: anyValue,
  address: text,
  landmark: text,
  pincode: anyValue,
  others: text,
  latitude: anyValue,
  longitude: anyValue,
  city_state: text,
  city: text,
  state: text,
  created_at: anyValue,
  updated_at: anyValue,
  deleted_at: anyValue,
});
/** Every field may be absent; `{}` means that no address is chosen. */
export type AddressData = ModelOf<typeof AddressData>;

/** An address counts as chosen when it has an id. */
export function isAddressChosen(address: AddressData): boolean {
  return address.id !== undefined && address.id !== null;
}

export const AddressListModel = recordModel(
  'AddressListModel',
  {
    success: truth,
    status_code: integer,
    message: text,
    data: optionalOf(v.array(AddressData.schema)),
  },
  { data: (list) => list.map(AddressData.toJson) },
);
export type AddressListModel = ModelOf<typeof AddressListModel>;

/** Decodes a reply body (JSON text). */
export function addressListModelFromJson(jsonText: string): AddressListModel {
  return AddressListModel.fromJson(parseJsonText('AddressListModel', jsonText));
}

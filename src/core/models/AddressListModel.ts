/** The user's saved addresses: one record per address and the reply of /user/address-list. */
import * as v from '@/core/models/valibot';

import {
  anyValue,
  integer,
  type ModelOf,
  optionalOf,
  parseJsonText,
  type RecordModel,
  recordModel,
  requiredDateTime,
  text,
  truth,
} from '@/core/models/decoding';

const dateTime = optionalOf(requiredDateTime);

export const AddressData = recordModel('AddressData', {
  id: integer,
  user_id: integer,
  type: text,
  address: text,
  landmark: text,
  pincode: text,
  others: text,
  latitude: text,
  longitude: text,
  city_state: text,
  city: text,
  state: text,
  created_at: dateTime,
  updated_at: dateTime,
  deleted_at: anyValue,
});
/** Every field may be absent; `{}` means that no address is chosen. */
export type AddressData = ModelOf<typeof AddressData>;

/** An address counts as chosen when it has an id. */
export function isAddressChosen(address: AddressData): boolean {
  return address.id !== undefined && address.id !== null;
}

const AddressListReply = recordModel('AddressListModel', {
  success: truth,
  status_code: integer,
  message: text,
  data: optionalOf(v.array(AddressData.schema)),
});

/** `toJson` writes an absent list as an empty one. */
export const AddressListModel: RecordModel<ModelOf<typeof AddressListReply>> = {
  schema: AddressListReply.schema,
  fromJson: AddressListReply.fromJson,
  toJson: (value) => ({
    ...AddressListReply.toJson(value),
    data: (value.data ?? []).map(AddressData.toJson),
  }),
};
export type AddressListModel = ModelOf<typeof AddressListModel>;

/** Decodes a reply body (JSON text). */
export function addressListModelFromJson(jsonText: string): AddressListModel {
  return AddressListModel.fromJson(parseJsonText('AddressListModel', jsonText));
}

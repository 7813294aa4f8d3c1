/*
 * Checks how a reply body of saved addresses is decoded from JSON text and written back, and when
 * an address counts as chosen. One full record serves as both the input and the expected output,
 * so its key order and its null fields are part of the check.
 */
import { DecodeError } from '@/core/models/DecodeError';

import {
  AddressListModel,
  addressListModelFromJson,
  isAddressChosen,
} from '@/core/models/AddressListModel';

const ADDRESS = {
  id: 3,
  user_id: 7,
  type: 'Home',
  address: '12 MG Road',
  landmark: 'Near the park',
  pincode: '411001',
  others: null,
  latitude: '0',
  longitude: '0',
  city_state: 'Pune,Maharashtra',
  city: 'Pune',
  state: 'Maharashtra',
  created_at: '2023-01-10T10:20:30.000000Z',
  updated_at: null,
  deleted_at: null,
};

describe('AddressListModel', () => {
  test('reads a reply body and writes the fifteen keys back in order, dates as ISO text', () => {
    const body = JSON.stringify({ success: true, status_code: 200, message: '', data: [ADDRESS] });
    const model = addressListModelFromJson(body);
    expect(model.data?.[0]?.id).toBe(3);
    const [written] = AddressListModel.toJson(model).data as Record<string, unknown>[];
    // toEqual ignores the order of an object's keys, so the order is compared on the key arrays.
    expect(Object.keys(written)).toEqual(Object.keys(ADDRESS));
    expect(written).toEqual({ ...ADDRESS, created_at: '2023-01-10T10:20:30.000Z' });
  });

  // A null list and an absent one both read as undefined, so writing back cannot tell them apart:
  // both give [].
  test.each(['{"status_code":200,"data":null}', '{}'])('%s has no list', (body) => {
    const model = addressListModelFromJson(body);
    expect(model.data).toBeUndefined();
    expect(AddressListModel.toJson(model).data).toEqual([]);
  });

  test.each([
    ['not JSON', 'not json'],
    ['data that is an object', '{"data":{"id":1}}'],
    ['an id as text', '{"data":[{"id":"3"}]}'],
    ['a PIN code as a number', '{"data":[{"pincode":411001}]}'],
    ['a creation time that is not one', '{"data":[{"created_at":"yesterday"}]}'],
  ])('%s fails', (_case, body) => {
    expect(() => addressListModelFromJson(body)).toThrow(DecodeError);
  });

  // An id of 0 counts as chosen because the check is against undefined and null, not truthiness.
  test.each([
    [{}, false],
    [{ address: '12 MG Road' }, false],
    [{ id: 0 }, true],
    [{ id: 3 }, true],
  ])('%j is chosen: %p', (address, chosen) => {
    expect(isAddressChosen(address)).toBe(chosen);
  });
});

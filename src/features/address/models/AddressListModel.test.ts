/*
 * Reads address list replies from JSON text, writes them back, and checks when an address counts
 * as chosen.
 */
import { DecodeError } from '@/core/models/DecodeError';

import { AddressListModel, addressListModelFromJson, isAddressChosen } from './AddressListModel';

/**
 * Mixes a text latitude with a numeric longitude and holds nulls; each must come back in the type
 * it had.
 */
const ADDRESS = {
  id: 3,
  user_id: 7,
  type: 'Home',
  address: '12 MG Road',
  landmark: 'Near the park',
  pincode: 411001,
  others: null,
  latitude: '18.52',
  longitude: 73.85,
  city_state: 'Pune, Maharashtra',
  city: 'Pune',
  state: 'Maharashtra',
  created_at: '2023-01-10T10:20:30.000000Z',
  updated_at: '2023-01-10T10:20:30.000000Z',
  deleted_at: null,
};

describe('AddressListModel', () => {
  test('reads a reply body and writes the addresses back unchanged', () => {
    const body = JSON.stringify({ success: true, status_code: 200, message: '', data: [ADDRESS] });
    const model = addressListModelFromJson(body);
    expect(model.data?.[0]?.id).toBe(3);
    expect(AddressListModel.toJson(model).data).toEqual([ADDRESS]);
  });

  // A null `data` is read as undefined, so callers have one absent value to test for.
  test('a reply without data has no list', () => {
    expect(addressListModelFromJson('{"status_code":200,"data":null}').data).toBeUndefined();
  });

  // Broken JSON, an object where the list belongs, and an id sent as text all end in the same
  // error type.
  test.each(['not json', '{"data":{"id":1}}', '{"data":[{"id":"3"}]}'])('%j fails', (body) => {
    expect(() => addressListModelFromJson(body)).toThrow(DecodeError);
  });

  // An id of 0 counts as chosen, so a plain truthiness test on the id would be wrong.
  test.each([
    [{}, false],
    [{ address: '12 MG Road' }, false],
    [{ id: 0 }, true],
    [{ id: 3 }, true],
  ])('%j is chosen: %p', (address, chosen) => {
    expect(isAddressChosen(address)).toBe(chosen);
  });
});

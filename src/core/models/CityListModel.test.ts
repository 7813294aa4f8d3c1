/*
 * Checks that the city list reply survives a decode and encode unchanged except for absent keys,
 * and that a reply without a proper list is refused.
 */
import { DecodeError } from '@/core/models/DecodeError';

import { CityListModel } from '@/core/models/CityListModel';

describe('CityListModel', () => {
  test('writes back what it read, in order; rows may lack every key', () => {
    const reply = {
      success: true,
      status_code: 200,
      message: 'City list.',
      data: [{ id: 7, name: 'Ahmedabad', status: 1 }, {}],
    };
    const json = CityListModel.toJson(CityListModel.fromJson(reply));
    // Comparing JSON texts makes key order count, which `toEqual` on objects would ignore. The
    // empty row comes back with its three keys as null.
    expect(JSON.stringify(json)).toBe(
      JSON.stringify({
        ...reply,
        data: [reply.data[0], { id: null, name: null, status: null }],
      }),
    );
  });

  test.each([{ status_code: 200 }, { data: null }, { data: { id: 1 } }, { data: [{ id: '7' }] }])(
    '%j does not decode',
    (reply) => {
      expect(() => CityListModel.fromJson(reply)).toThrow(DecodeError);
    },
  );
});

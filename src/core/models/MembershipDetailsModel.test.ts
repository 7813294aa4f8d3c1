/*
 * Checks how the membership reply reads and writes: a full reply must survive the round trip
 * unchanged, a missing benefit list or record is tolerated, and a value of the wrong type throws
 * `DecodeError`. The table rows pass `data` without the envelope's other keys, so those keys have
 * to stay optional for the rows to test what their titles say.
 */
import { DecodeError } from '@/core/models/DecodeError';

import { MembershipDetailsModel } from './MembershipDetailsModel';

const benefit = {
  id: 11,
  membership_id: 2,
  benifits: 'Get 10% discount on any consultation',
  created_at: '2024-02-01T09:30:00.000Z',
  updated_at: null,
  deleted_at: null,
};

const reply = {
  success: true,
  status_code: 200,
  message: 'Membership details.',
  data: {
    id: 2,
    name: 'QEL Gold',
    small_description: 'Savings on every visit',
    large_description: 'Get 10% extra discount on all QEL services',
    duration: '365 days',
    price: 999,
    discount: 25,
    image: null,
    created_at: '2024-02-01T09:30:00.000Z',
    updated_at: '2024-02-03T10:00:00.000Z',
    deleted_at: null,
    benifits: [benefit],
  },
};

describe('MembershipDetailsModel', () => {
  test('reads the membership and writes it back in the same key order', () => {
    const model = MembershipDetailsModel.fromJson(reply);
    expect(model.data?.benifits[0]?.benifits).toBe('Get 10% discount on any consultation');
    const written = MembershipDetailsModel.toJson(model);
    // Comparing JSON text makes key order count, which `toEqual` on objects ignores. The dates in
    // `reply` already have the three-digit, `Z`-ended form the model writes, so they match as
    // text.
    expect(JSON.stringify(written)).toBe(JSON.stringify(reply));
  });

  test.each([
    ['absent', {}],
    ['null', { benifits: null }],
  ])('a benefit list that is %s reads as empty', (_case, data) => {
    expect(MembershipDetailsModel.fromJson({ data }).data?.benifits).toEqual([]);
  });

  test('no data gives no record and is written as null', () => {
    const model = MembershipDetailsModel.fromJson({ status_code: 200, data: null });
    expect(model.data).toBeUndefined();
    expect(MembershipDetailsModel.toJson(model).data).toBeNull();
  });

  // Only null and undefined fall back to the empty list, so an object in its place still fails.
  test.each([
    ['a price as text', { price: '999' }],
    ['a date that is not one', { created_at: 'soon' }],
    ['a benefit list that is an object', { benifits: { id: 1 } }],
    ['a benefit wording that is a number', { benifits: [{ benifits: 10 }] }],
  ])('%s fails', (_case, data) => {
    expect(() => MembershipDetailsModel.fromJson({ data })).toThrow(DecodeError);
  });
});

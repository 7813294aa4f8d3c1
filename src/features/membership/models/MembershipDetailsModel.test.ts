import { DecodeError } from '@/core/models/DecodeError';

import { MembershipDetailsModel } from './MembershipDetailsModel';

describe('MembershipDetailsModel', () => {
  test('keeps the keys of data it does not know', () => {
    const reply = {
      success: true,
      status_code: 200,
      message: '',
      data: { id: 2, title: 'Gold', benefits: [{ id: 1 }] },
    };
    const model = MembershipDetailsModel.fromJson(reply);
    expect(model.data?.id).toBe(2);
    expect(MembershipDetailsModel.toJson(model)).toEqual(reply);
  });

  test('no data and an id as text', () => {
    expect(MembershipDetailsModel.fromJson({ status_code: 200 }).data).toBeUndefined();
    expect(() => MembershipDetailsModel.fromJson({ data: { id: '2' } })).toThrow(DecodeError);
  });
});

/*
 * Checks the patient list reply: order of the members, the keys written back, and the replies that
 * must be refused. One complete member, `meera`, is the sample, and because its keys stand in the
 * written order it also serves as the expected output.
 */
import { DecodeError } from '@/core/models/DecodeError';

import { ConsultantMember, ConsultantMembersModel } from '@/core/models/ConsultantMembersModel';

/**
 * Keep the keys in the order the model declares them, since a test compares `Object.keys` of this
 * object with the written record. `deleted_at` is an object on purpose, to show that a value of no
 * fixed type passes through.
 */
const meera = {
  id: 2210,
  user_id: 1041,
  name: 'Meera Mehta',
  age: '62',
  gender: 'Female',
  height: '5.2',
  weight: '64',
  blood_group: 'O+',
  mobile_number: '9824015674',
  email: 'meera.mehta@example.in',
  birthdate: '14/02/1964',
  is_personal: 0,
  image: null,
  deleted_at: { by: 'admin', at: '2024-01-02' },
  vavizar_history: '2,7',
};

describe('ConsultantMembersModel', () => {
  test('reads the members in reply order and writes back the fifteen keys in order', () => {
    const reply = ConsultantMembersModel.fromJson({
      success: true,
      status_code: 200,
      message: 'ok',
      data: [meera, { id: 2211, extra: 'dropped' }],
    });
    expect(reply.data.map((member) => member.id)).toEqual([2210, 2211]);
    // The null image reads as absent, and the comparison of the written record below shows it
    // turning into null again.
    expect(reply.data[0].image).toBeUndefined();
    const written = ConsultantMember.toJson(reply.data[0]);
    expect(Object.keys(written)).toEqual(Object.keys(meera));
    // Whatever `deleted_at` holds goes back unchanged.
    expect(written).toEqual(meera);
    expect(ConsultantMember.toJson(reply.data[1])).toMatchObject({ id: 2211, name: null });
  });

  test('an empty list is a list; an envelope without its members or of the wrong kind is not a reply', () => {
    expect(ConsultantMembersModel.fromJson({ data: [] }).data).toEqual([]);
    // In turn: no list, a null list, an object for the list, a list nested in the list, a numeric
    // age and a text `is_personal`. One bad member is enough to fail the whole reply.
    for (const json of [
      { success: true, status_code: 200, message: 'ok' },
      { data: null },
      { data: {} },
      { data: [[meera]] },
      { data: [{ ...meera, age: 62 }] },
      { data: [{ ...meera, is_personal: '1' }] },
    ]) {
      expect(() => ConsultantMembersModel.fromJson(json)).toThrow(DecodeError);
    }
  });
});

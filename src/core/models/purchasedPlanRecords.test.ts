import { DecodeError } from '@/core/models/DecodeError';

import { AllSubscribedPlanDetailsModel } from '@/core/models/AllSubscribedPlanDetailsModel';
import { AllSubscribedPlanModel, PurchasedPlansModel } from '@/core/models/AllSubscribedPlanModel';

const reply = (data: unknown, more: Record<string, unknown> = {}) => ({
  success: true,
  status_code: 200,
  message: 'ok',
  data,
  ...more,
});

const row = {
  id: 83,
  package_id: 23,
  plan_details: {
    title: 'Family Heart Plan',
    description: 'For all',
    price: '1999',
    patient_limit: 4,
  },
  user_id: 1041,
  left_consultations: 2,
  added_members: 2,
  is_active: 1,
};

const consultation = {
  id: 502,
  doctor_id: 12,
  appointment_id: 'QEL-502',
  slot_id: null,
  slot_time: null,
  total_price: '0',
  status: 0,
  appointment_date: '2024-03-05T00:00:00Z',
  appointment_time: '16:00:00',
  appointment_date_time: '2024-03-05 16:00:00',
  doctor_name: 'Sanjay Kulkarni',
  doctor_image: null,
  health_problem_id: '2',
  health_problem_name: ['Joint pain'],
};

const member = {
  id: 8301,
  name: 'Meera Mehta',
  gender: 'Female',
  package_id: 23,
  age: '62',
  height: 5.2,
  weight: '64',
  blood_group: null,
  mobile_number: '9824015674',
  email: null,
  user_id: 1041,
  member_id: 2210,
};

const details = {
  plan_id: 23,
  title: 'Family Heart Plan',
  description: 'For all',
  price: '1999',
  total_consultunt: 4,
  patient_limit: 4,
  purchase_date: '2024-03-05 10:20:00',
  transaction_id: 'pay_FH83',
  left_consultations: 2,
  members: [member],
  consultations: [consultation],
};

describe('a page of purchased plans', () => {
  test('writes back its rows key by key; a missing is_active as 0, a missing count as null', () => {
    const { is_active: _active, added_members: _added, ...bare } = row;
    const model = AllSubscribedPlanModel.fromJson(reply([row, bare]));
    expect(model.data[1].added_members).toBeUndefined();
    const [full, written] = AllSubscribedPlanModel.toJson(model).data as Record<string, unknown>[];
    expect(full).toEqual(row);
    expect(written).toMatchObject({ is_active: 0, added_members: null });
    expect(Object.keys(written)).toEqual(Object.keys(row));
  });

  test.each([
    ['no data', { success: true, status_code: 200, message: 'ok' }],
    ['a row without its plan', reply([{ ...row, plan_details: undefined }])],
    [
      'a limit as text',
      reply([{ ...row, plan_details: { ...row.plan_details, patient_limit: '4' } }]),
    ],
  ])('%s cannot be read', (_case, json) => {
    expect(() => AllSubscribedPlanModel.fromJson(json)).toThrow(DecodeError);
  });

  test('an empty page reads as no rows', () => {
    expect(AllSubscribedPlanModel.fromJson(reply([])).data).toEqual([]);
    expect(PurchasedPlansModel.toJson(PurchasedPlansModel.fromJson(row))).toEqual(row);
  });
});

describe('one purchased plan in full', () => {
  test('writes back the purchase as local ISO time, a consultation date as its date', () => {
    const model = AllSubscribedPlanDetailsModel.fromJson(
      reply(details, { total_members: '1041,2210' }),
    );
    const written = AllSubscribedPlanDetailsModel.toJson(model);
    expect(Object.keys(written)).toEqual([
      'success',
      'status_code',
      'message',
      'data',
      'total_members',
    ]);
    const data = written.data as Record<string, unknown>;
    expect(Object.keys(data)).toEqual(Object.keys(details));
    expect(data.purchase_date).toBe('2024-03-05T10:20:00.000');
    const [writtenConsultation] = data.consultations as Record<string, unknown>[];
    expect(writtenConsultation).toMatchObject({
      appointment_date: '2024-03-05',
      appointment_date_time: '2024-03-05T16:00:00.000',
      health_problem_name: ['Joint pain'],
    });
    expect((data.members as unknown[])[0]).toEqual(member);
  });

  test.each([['pay_FH83'], [12345], [null]])('a transaction id of %j is kept as it came', (id) => {
    const model = AllSubscribedPlanDetailsModel.fromJson(reply({ ...details, transaction_id: id }));
    expect(model.data.transaction_id).toBe(id);
  });

  test.each([[undefined], [null], ['']])('total_members %j reads as none', (total) => {
    expect(
      AllSubscribedPlanDetailsModel.fromJson(reply(details, { total_members: total }))
        .total_members ?? '',
    ).toBe('');
  });

  test.each([
    ['no data', { success: true, status_code: 200, message: 'ok' }],
    ['no members', reply({ ...details, members: undefined })],
    ['no consultations', reply({ ...details, consultations: undefined })],
    ['no purchase date', reply({ ...details, purchase_date: undefined })],
    ['a purchase date that is not one', reply({ ...details, purchase_date: 'yesterday' })],
    [
      'a consultation without its date and time',
      reply({ ...details, consultations: [{ ...consultation, appointment_date_time: null }] }),
    ],
    ['an age as a number', reply({ ...details, members: [{ ...member, age: 62 }] })],
  ])('%s cannot be read', (_case, json) => {
    expect(() => AllSubscribedPlanDetailsModel.fromJson(json)).toThrow(DecodeError);
  });
});

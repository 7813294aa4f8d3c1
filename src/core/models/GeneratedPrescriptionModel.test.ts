import { DecodeError } from '@/core/models/DecodeError';

import { GeneratedPrescriptionModel } from './GeneratedPrescriptionModel';

const medicine = {
  doctor_id: 31,
  medicine_name: 'Paracetamol 500',
  medicine_id: '88213',
  morning: 1,
  afternoon: null,
  evening: 0,
  night: '1/2',
  conditions: 'After food',
  days: 5,
  status: 1,
  updated_at: '2024-03-05 10:20:00',
  created_at: '2024-03-05T10:20:00.000000Z',
  id: 9,
  salesPrice: 24,
  price: '26.50',
  package_type: 'strip',
  package_size: '10',
};

const data = {
  doctor_details: { id: 31, name: 'Nisha Iyer' },
  medicines: [medicine],
  lab_test: [],
  refer_doctors: [{ speciality_id: 5, speciality_name: 'Cardiology' }],
  prescription_id: 'RX-1',
  prescription_date: '2024-03-05 10:20:00',
};

type Json = Record<string, unknown>;
const withData = (changes: Json) => ({
  success: true,
  status_code: 200,
  data: { ...data, ...changes },
});

describe('GeneratedPrescriptionModel', () => {
  test('reads a prescription without notes, patient or referred doctors list', () => {
    const model = GeneratedPrescriptionModel.fromJson(withData({}));
    expect(model.data?.doctor_notes).toBeUndefined();
    expect(model.data?.patient_details).toBeUndefined();
    expect(model.data?.consult_doctor).toEqual([]);
    expect(model.data?.medicines[0]).toMatchObject({ morning: 1, night: '1/2', price: '26.50' });
  });

  test.each<[string, Json]>([
    ['no data', { success: true }],
    ['no doctor_details', withData({ doctor_details: undefined })],
    ['no medicines', withData({ medicines: undefined })],
    ['no lab_test', withData({ lab_test: undefined })],
    ['no refer_doctors', withData({ refer_doctors: undefined })],
    ['no prescription_date', withData({ prescription_date: undefined })],
    ['a prescription_date that is no date', withData({ prescription_date: 'soon' })],
    [
      'a medicine without created_at',
      withData({ medicines: [{ ...medicine, created_at: undefined }] }),
    ],
    ['follow_up_days as text', withData({ doctor_notes: { follow_up_days: '7' } })],
  ])('%s: the reply is unreadable', (_case, json) => {
    expect(() => GeneratedPrescriptionModel.fromJson(json)).toThrow(DecodeError);
  });

  test('writes local and UTC times back as read, and an empty refer status as 0', () => {
    const written = GeneratedPrescriptionModel.toJson(
      GeneratedPrescriptionModel.fromJson(withData({})),
    );
    const out = written.data as Json;
    expect(out.prescription_date).toBe('2024-03-05T10:20:00.000');
    expect((out.medicines as Json[])[0]).toMatchObject({
      updated_at: '2024-03-05T10:20:00.000',
      created_at: '2024-03-05T10:20:00.000Z',
    });
    expect((out.refer_doctors as Json[])[0]).toMatchObject({ status: 0 });
    expect(out.doctor_notes).toBeNull();
  });
});

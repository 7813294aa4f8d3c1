/*
 * Checks the reason lists for cancelling and rescheduling, and the reply with a doctor's free
 * slots, by reading a reply and writing it back. Keys that may be absent come back as null, while
 * a missing list, a missing doctor or an id of the wrong type raises DecodeError.
 */
import { DecodeError } from '@/core/models/DecodeError';

import { DoctorAvailabilitySlotModel } from '@/core/models/DoctorAvailabilitySlotModel';
import { ReasonListForCancellationModel } from '@/core/models/ReasonListForCancellationModel';
import { RescheduleReasonsModel } from '@/core/models/RescheduleReasonsModel';

const reply = (data: unknown) => ({ success: true, status_code: 200, message: 'ok', data });

/**
 * The null image and sub_speciality_id show that optional keys survive the round trip as null; the
 * filled morning beside three empty periods does the same for the slots.
 */
const doctor = {
  id: 8,
  name: 'Kavita Rao',
  experience: '12',
  image: null,
  speciality_id: 2,
  sub_speciality_id: null,
  speciality: 'General Physician',
  total_consulation: 240,
  qualification: 'MBBS',
  next_availble_time: '10:00 AM',
  available_slots: {
    morning: [{ id: 31, start_time: '10:00 AM', end_time: '10:30 AM' }],
    afternoon: [],
    evening: [],
    night: [],
  },
};

describe('reason lists', () => {
  test.each([
    ['cancel', ReasonListForCancellationModel],
    ['reschedule', RescheduleReasonsModel],
  ] as const)(
    '%s: each reason writes back id, name and status; one without a name reads',
    (_k, model) => {
      // The second reason has only an id: its name is undefined once read, and name and status are
      // both written as null.
      const read = model.fromJson(reply([{ id: 1, name: 'Other', status: 1 }, { id: 2 }]));
      expect(read.data[1].name).toBeUndefined();
      expect(model.toJson(read).data).toEqual([
        { id: 1, name: 'Other', status: 1 },
        { id: 2, name: null, status: null },
      ]);
      expect(model.fromJson(reply([])).data).toEqual([]);
      // An empty list is a valid answer, but a reply without data is not taken for one.
      expect(() => model.fromJson({ success: true, status_code: 200, message: 'ok' })).toThrow(
        DecodeError,
      );
      expect(() => model.fromJson(reply([{ id: '1' }]))).toThrow(DecodeError);
    },
  );
});

describe('doctor slots of a date', () => {
  test('writes back the doctor and four lists in their order; empty lists stay lists', () => {
    // All four periods empty is still a full set of slots, unlike the case below where the night
    // is absent.
    const empty = { morning: [], afternoon: [], evening: [], night: [] };
    const model = DoctorAvailabilitySlotModel.fromJson(
      reply({ ...doctor, available_slots: empty }),
    );
    const written = DoctorAvailabilitySlotModel.toJson(model).data as Record<string, unknown>;
    expect(Object.keys(written)).toEqual(Object.keys(doctor));
    expect(written.available_slots).toEqual(empty);
    const full = DoctorAvailabilitySlotModel.fromJson(reply(doctor));
    expect(DoctorAvailabilitySlotModel.toJson(full).data).toEqual(doctor);
  });

  // Each case breaks a different level: the reply's data, the doctor's slots, one period within
  // them, and a plain field.
  test.each([
    ['no doctor', undefined],
    ['a doctor without slots', { ...doctor, available_slots: undefined }],
    [
      'slots without the night',
      { ...doctor, available_slots: { ...doctor.available_slots, night: undefined } },
    ],
    ['an id as text', { ...doctor, id: '8' }],
  ])('%s cannot be read', (_case, data) => {
    expect(() => DoctorAvailabilitySlotModel.fromJson(reply(data))).toThrow(DecodeError);
  });
});

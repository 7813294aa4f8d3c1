/*
 * Checks how the upcoming and past consultation lists are read from JSON and written back. Two
 * full sample entries are the base: a test copies one, changes or drops a key, wraps it in a reply
 * where the whole list is read, and looks at the decoded value, the written value or the
 * DecodeError. The records under test come from the core models, apart from the ones declared
 * beside this file. The two lists treat the same key differently in places, gender and rating
 * among them, so a rule proved for one does not carry over to the other.
 */
import { DecodeError } from '@/core/models/DecodeError';

import {
  Gender,
  genderValues,
  PastBookingsList,
  PastConsultationListModel,
} from '@/core/models/PastConsultationListModel';
import {
  UpcomingBookingList,
  UpcomingConsultationListModel,
} from '@/core/models/UpcomingConsultationListModel';

const reply = (data: unknown) => ({ success: true, status_code: 200, message: 'ok', data });

/**
 * Gender "Other" and the numeric rating_message are deliberate: this list must hand both back
 * unchanged, so the sample can be compared whole with what is written.
 */
const upcoming = {
  id: 501,
  doctor_id: 8,
  user_id: 1041,
  appointment_date: '2024-03-05',
  appointment_time: '10:30:00',
  consultation_member_id: 2210,
  health_problem_id: null,
  status: 0,
  rating: null,
  rating_message: 7,
  is_reschedule: 0,
  patient_details: { id: 2210, name: 'Meera Mehta', age: '62', gender: 'Other' },
  doctor_details: { id: 8, name: 'Kavita Rao', image: 'https://images.example/8.png' },
  health_problems_name: 'Fever',
  health_problems_id: '1',
  link_key: 'lk501',
};

/**
 * The dates come in three notations (a "T", a space, and microseconds with "Z"), and
 * doctor_details has its id last. The write-back test depends on both.
 */
const past = {
  id: 400,
  doctor_id: 8,
  user_id: 1041,
  appointment_date: '2024-02-28T09:00:00',
  appointment_time: '09:00:00',
  consultation_member_id: 1041,
  health_problem_id: 3,
  completed_date: '2024-02-28 11:25:00',
  status: 2,
  pdf_url: 'https://files.example/400.pdf',
  updated_at: '2024-02-28T11:30:00.000000Z',
  cancelation_reason: null,
  canceled_by: null,
  cancelation_date: null,
  delay_time: 5,
  rating: '4.0',
  rating_message: '',
  patient_details: { id: 1041, name: 'Aarav Mehta', age: '35', gender: 'Male' },
  doctor_details: { name: 'Kavita Rao', image: null, id: 8 },
  health_problems_name: 'Fever',
  health_problems_id: '3',
  link_key: null,
};

describe('upcoming consultation list', () => {
  test('writes back every key in order, the date alone, the gender text as it came', () => {
    const model = UpcomingConsultationListModel.fromJson(reply([upcoming]));
    const [entry] = model.data;
    expect(entry.patient_details?.gender).toBe('Other');
    const written = UpcomingConsultationListModel.toJson(model);
    expect(Object.keys(written)).toEqual(['success', 'status_code', 'message', 'data']);
    expect((written.data as unknown[])[0]).toEqual(upcoming);
  });

  test('a date with a time of day is written back as its date', () => {
    const entry = UpcomingBookingList.fromJson({
      ...upcoming,
      appointment_date: '2024-03-05 23:10:00',
    });
    // Months count from zero in Date, so 2 is March. The decoded value keeps 23:10 in local time;
    // only writing cuts it down to the day.
    expect(entry.appointment_date.toDate()).toEqual(new Date(2024, 2, 5, 23, 10));
    expect(UpcomingBookingList.toJson(entry).appointment_date).toBe('2024-03-05');
  });
});

describe('past consultation list', () => {
  test('writes back every key in order; dates as ISO text, the doctor keys in their own order', () => {
    const written = PastBookingsList.toJson(PastBookingsList.fromJson(past));
    // Comparing the key arrays checks the order too, which toEqual on the objects would ignore.
    expect(Object.keys(written)).toEqual(Object.keys(past));
    // A date without a zone is written without one, while updated_at keeps its "Z" and goes from
    // six fraction digits to three.
    expect(written).toMatchObject({
      appointment_date: '2024-02-28',
      completed_date: '2024-02-28T11:25:00.000',
      updated_at: '2024-02-28T11:30:00.000Z',
      delay_time: 5,
      patient_details: { id: 1041, name: 'Aarav Mehta', age: '35', gender: 'Male' },
    });
    expect(Object.keys(written.doctor_details as object)).toEqual(['name', 'image', 'id']);
  });

  // Columns: case name, gender received, member decoded, text written. Only the exact texts
  // "Female" and "Male" have a member; the rest decode to undefined and are written as null, so
  // "Other" is lost here although the upcoming list keeps it.
  test.each<[string, unknown, Gender | undefined, string | null]>([
    ['Female', 'Female', Gender.FEMALE, 'Female'],
    ['Male', 'Male', Gender.MALE, 'Male'],
    ['another text', 'Other', undefined, null],
    ['another letter case', 'female', undefined, null],
    ['null', null, undefined, null],
  ])('patient gender %s', (_case, gender, member, writtenBack) => {
    const entry = PastBookingsList.fromJson({
      ...past,
      patient_details: { ...past.patient_details, gender },
    });
    expect(entry.patient_details?.gender).toBe(member);
    expect(PastBookingsList.toJson(entry).patient_details).toMatchObject({ gender: writtenBack });
  });

  test('without the two dates and the people, writes null for them', () => {
    // Destructuring takes the three keys out altogether, so this covers absent keys, not keys
    // holding null.
    const { completed_date: _c, updated_at: _u, patient_details: _p, ...rest } = past;
    const written = PastBookingsList.toJson(PastBookingsList.fromJson(rest));
    expect(written).toMatchObject({
      completed_date: null,
      updated_at: null,
      patient_details: null,
    });
  });

  test('the reverse map of the genders is built once', () => {
    // toBe compares identity: a getter that built a new map at each read would fail here even with
    // equal contents.
    expect(genderValues.reverse).toBe(genderValues.reverse);
    expect([...genderValues.reverse]).toEqual([
      [Gender.FEMALE, 'Female'],
      [Gender.MALE, 'Male'],
    ]);
  });
});

describe('either list cannot be read', () => {
  // The fromJson functions are passed on detached from their models, so they must work without a
  // `this`.
  const both = [
    ['upcoming', UpcomingConsultationListModel.fromJson, upcoming],
    ['past', PastConsultationListModel.fromJson, past],
  ] as const;
  // Two lists times six problems gives twelve cases. Each entry case spoils one key of a sample
  // that otherwise reads, so the error can only come from that key. One bad entry fails the whole
  // list.
  test.each(
    both.flatMap(([name, fromJson, entry]) =>
      [
        ['data missing', { success: true, status_code: 200, message: 'ok' }],
        ['data not a list', reply({})],
        ['an entry not an object', reply(['501'])],
        ['no appointment date', reply([{ ...entry, appointment_date: undefined }])],
        ['an appointment date that is not a date', reply([{ ...entry, appointment_date: 'soon' }])],
        ['an id as text', reply([{ ...entry, id: '501' }])],
      ].map(([problem, json]) => [name, problem, fromJson, json] as const),
    ),
  )('%s: %s', (_name, _problem, fromJson, json) => {
    expect(() => fromJson(json)).toThrow(DecodeError);
  });

  test('a past rating written as a number fails; an upcoming one is kept as it came', () => {
    expect(() => PastConsultationListModel.fromJson(reply([{ ...past, rating: 4 }]))).toThrow(
      DecodeError,
    );
    const model = UpcomingConsultationListModel.fromJson(reply([{ ...upcoming, rating: 4 }]));
    expect(model.data[0].rating).toBe(4);
  });

  test('an empty list reads as an empty list', () => {
    expect(UpcomingConsultationListModel.fromJson(reply([])).data).toEqual([]);
    expect(PastConsultationListModel.fromJson(reply([])).data).toEqual([]);
  });
});

/*
 * Checks the booking record in both directions: server JSON into camel-case members, and members
 * back into the server's keys. Two fixture bookings feed the tests, a full one and one without the
 * optional nested records, and the failure cases are made by spoiling one key of the full one. The
 * last test starts from members instead, as code that builds a small booking by hand does.
 */
import bookings from '../../../sandbox/fixtures/bookingDetails.json';
import { BookingDetails, BookingDetailsModel } from './BookingDetailsModel';
import { DecodeError } from './DecodeError';

const [full, plain] = bookings as Record<string, unknown>[];
/**
 * Wraps a value as the reply's data, so the same envelope serves good bookings and the wrong
 * shapes below.
 */
const reply = (data: unknown) => ({ success: true, status_code: 200, message: 'ok', data });

describe('BookingDetails', () => {
  test('a full reply reads into camel-case members and writes back the same 56 keys in order', () => {
    const model = BookingDetailsModel.fromJson(reply(full));
    const booking = model.data;
    expect(booking).toMatchObject({
      id: 901,
      userId: 1041,
      doctorId: 31,
      doctorName: 'Dr. Nisha Iyer',
      totalConsulation: 240,
      healthProblems: [
        { id: 3, title: 'Fever' },
        { id: 7, title: 'Cough' },
      ],
      usedCredit: 0,
    });

    const written = BookingDetailsModel.toJson(model);
    expect(Object.keys(written)).toEqual(['success', 'status_code', 'message', 'data']);
    const data = written.data as Record<string, unknown>;
    expect(Object.keys(data)).toEqual(Object.keys(full));
    expect(data.appointment_date).toBe('2024-01-05');
    // A blank in place of the "T" reads; it is written back in the ISO form.
    expect(data.appointment_date_time).toBe('2024-01-05T10:30:00.000');
    // This time ends in "Z" while appointment_date_time above has none, so the two kinds of time
    // must not be written alike.
    expect(data.created_at).toBe('2024-01-04T09:12:44.000Z');
    expect(data.json_data).toEqual(full.json_data);
    const prescription = data.prescription_data as Record<string, unknown>;
    expect(Object.keys(prescription)).toEqual([
      'prescription_id',
      'prescription_date',
      'patient_details',
      'lab_test',
      'Radiological_test',
      'refer_doctors',
    ]);

    // Going through JSON text leaves only what a server could send; decoding that again must give
    // an equal booking, so writing loses no member.
    expect(BookingDetails.fromJson(JSON.parse(JSON.stringify(data)))).toEqual(booking);
  });

  test('absent nested records are empty, a missing used_credit is 0, an empty list stays empty', () => {
    const booking = BookingDetails.fromJson(plain);
    expect(booking.patientDetails).toBeUndefined();
    expect(booking.prescriptionData).toBeUndefined();
    expect(booking.companyDetails).toBeUndefined();
    expect(booking.usedCredit).toBe(0);
    expect(booking.healthProblems).toEqual([]);
    expect(BookingDetails.toJson(booking).company_details).toBeNull();
  });

  test.each([
    ['appointment_date', undefined],
    ['appointment_date', null],
    ['appointment_date', 'next week'],
    ['appointment_date_time', undefined],
    ['created_at', 17],
    ['updated_at', null],
    ['health_problems', undefined],
    ['health_problems', null],
    ['id', '901'],
    ['doctor_name', 3],
  ])('a record whose %s is %j does not parse', (key, value) => {
    // A shallow copy is enough, since only a top-level key is deleted or replaced and the shared
    // fixture stays whole for the next case.
    const record = { ...full };
    // In this table undefined means that the key is missing altogether, which is a separate case
    // from null.
    if (value === undefined) delete record[key];
    else record[key] = value;
    expect(() => BookingDetails.fromJson(record)).toThrow(DecodeError);
  });

  test.each([
    ['a list', []],
    ['null', null],
    ['a text', 'booking'],
  ])('a reply whose data is %s does not parse', (_case, data) => {
    expect(() => BookingDetailsModel.fromJson(reply(data))).toThrow(DecodeError);
  });

  test('a booking made of a few members writes every other key as null', () => {
    const json = BookingDetails.toJson({ id: 901, doctorId: 31, doctorName: 'Dr. Nisha Iyer' });
    expect(Object.keys(json)).toHaveLength(56);
    expect(json).toMatchObject({ id: 901, doctor_id: 31, user_id: null, appointment_date: null });
  });
});

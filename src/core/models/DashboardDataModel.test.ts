/*
 * Checks the home reply from its JSON text to the model and back to JSON. Valid sample records,
 * `followUp` and `plan`, are wrapped in an envelope by `reply`, and `withKey` swaps a single value
 * in them to make a variant. The tests cover the written key order, the date forms, what absent
 * keys turn into, and the types that are accepted or refused. A single bad value anywhere in these
 * samples must fail the whole reply.
 */
import { DecodeError } from '@/core/models/DecodeError';

import {
  BtobSubscriptions,
  DashboardDataModel,
  dashboardDataModelFromJson,
  HomeBanners,
  UpcomingBooking,
} from './DashboardDataModel';

const envelope = { success: true, status_code: 200, message: 'Home data' };

/**
 * `speciality_id` is a number here but a text in the plan below; the accepted and refused cases
 * further down rely on this difference.
 */
const followUp = {
  id: 31,
  doctor_id: 8,
  user_id: 1041,
  follow_up_date: '2024-05-04T16:45:00.000000Z',
  consultation_member_id: 1041,
  status: 1,
  is_reschedule: 0,
  health_problem_ids: '3,5',
  speciality_id: 2,
  is_follow_up: 1,
  follow_up_status: 0,
  health_problem: { id: 3, title: 'Fever' },
  patient_details: { id: 1041, name: 'Aarav Mehta', age: '35', gender: 'Male' },
  doctor_details: { id: 8, name: 'Kavita Rao', image: 'https://img.example.in/d8.png' },
  health_problems_name: 'Fever, Cough',
  health_problems_id: '3,5',
  link_key: 'abc',
};

/**
 * The two timestamps differ in their fraction, zero and .123456, to show how each is written back.
 */
const plan = {
  id: 4,
  type: 2,
  title: 'Corporate Care',
  description: 'Doctor consultations for the team',
  price: '0',
  discounted_price: '0',
  total_consultunt: 12,
  term_and_condition: 'Terms',
  unlimited_consultations: 0,
  unlimited_follow_up: 1,
  status: 1,
  company: { id: 9, company_name: 'Zentrix', phone_number: '079000', email: 'hr@zentrix.in' },
  created_at: '2023-06-01T09:30:00.000000Z',
  updated_at: '2023-06-01T09:30:00.123456Z',
  deleted_at: null,
  patient_limit: 4,
  total_follow_up: 6,
  duration: '12 months',
  speciality_id: '2',
};

/**
 * Gives JSON text because the function under test parses its input itself.
 */
function reply(data: unknown) {
  return JSON.stringify({ ...envelope, data });
}

/**
 * Copies the record, so the shared samples stay unchanged between tests. The value replaces the
 * whole key: a new `patient_details` of `{ age: '35' }` has no name or id left.
 */
function withKey(record: object, key: string, value: unknown) {
  return { ...record, [key]: value };
}

describe('DashboardDataModel', () => {
  test('writes every key in the product order, dates of the day only, timestamps in full', () => {
    // The lists are passed in a different order from the one expected below, which shows that the
    // written order comes from the model and not from the reply.
    const model = dashboardDataModelFromJson(
      reply({ follow_up: [followUp], btob_subscriptions: plan, banners: [], upcomingBookings: [] }),
    );
    const json = DashboardDataModel.toJson(model);
    expect(Object.keys(json)).toEqual(['success', 'status_code', 'message', 'data']);
    const data = json.data as Record<string, unknown>;
    expect(Object.keys(data)).toEqual([
      'banners',
      'upcomingBookings',
      'follow_up',
      'btob_subscriptions',
    ]);
    // The follow-up date loses its time: '2024-05-04T16:45:00.000000Z' is written as '2024-05-04'.
    expect(data.follow_up).toEqual([{ ...followUp, follow_up_date: '2024-05-04' }]);
    // `toEqual` does not look at key order, so it is compared separately.
    expect(Object.keys((data.follow_up as object[])[0])).toEqual(Object.keys(followUp));
    // Timestamps keep their time. A fraction of six zeros shrinks to three, while .123456 keeps
    // all six digits so that no microseconds are lost.
    expect(data.btob_subscriptions).toEqual({
      ...plan,
      created_at: '2023-06-01T09:30:00.000Z',
      updated_at: '2023-06-01T09:30:00.123456Z',
    });
  });

  test('absent keys stay absent and are written as null; the lists of data become empty', () => {
    // Without `data` in the reply the model has none either; the empty lists appear only once
    // `data` is an object.
    expect(dashboardDataModelFromJson(JSON.stringify(envelope)).data).toBeUndefined();
    const model = dashboardDataModelFromJson(reply({ banners: null }));
    // The null banners and the two missing lists all become empty lists, while the missing plan
    // stays absent, as it is not a list.
    expect(model.data).toEqual({ banners: [], upcomingBookings: [], follow_up: [] });
    expect(HomeBanners.toJson({ id: 1 })).toMatchObject({ id: 1, start_date: null, image: null });
  });

  test('only the camel-case upcoming list is read, in the reply order', () => {
    const a = { id: 1, appointment_date: '2024-03-05' };
    const b = { id: 2, appointment_date: '2024-03-06' };
    // The snake-case key is not an alias: its booking is ignored and the list comes out empty.
    expect(
      dashboardDataModelFromJson(reply({ upcoming_bookings: [a] })).data?.upcomingBookings,
    ).toEqual([]);
    const list = dashboardDataModelFromJson(reply({ upcomingBookings: [a, b] })).data
      ?.upcomingBookings;
    expect(list?.map((booking) => booking.id)).toEqual([1, 2]);
  });

  test('a day without time is midnight local time and is written back the same way', () => {
    const [booking] = dashboardDataModelFromJson(
      reply({ upcomingBookings: [{ id: 1, appointment_date: '2024-03-05' }] }),
    ).data!.upcomingBookings;
    // Months count from 0 in `Date`, so 2 is March. The comparison is with local midnight; reading
    // the day as UTC would shift it wherever local time differs from UTC.
    expect(booking.appointment_date?.toDate()).toEqual(new Date(2024, 2, 5, 0, 0));
    expect(UpcomingBooking.toJson(booking).appointment_date).toBe('2024-03-05');
  });

  test.each([4, '4.5'])('an upcoming rating of %j is kept as it came', (rating) => {
    const [booking] = dashboardDataModelFromJson(reply({ upcomingBookings: [{ id: 1, rating }] }))
      .data!.upcomingBookings;
    // The number 4 stays a number and the text '4.5' stays a text, since the rating has no fixed
    // type.
    expect(UpcomingBooking.toJson(booking).rating).toEqual(rating);
  });

  test('the number of consultations comes from total_consultunt alone', () => {
    // With both spellings present, 9 and 3, the result is 3; with just the other spelling, the
    // member is absent rather than 9.
    const read = BtobSubscriptions.fromJson({ total_consultation: 9, total_consultunt: 3 });
    expect(read.total_consultunt).toBe(3);
    expect(BtobSubscriptions.fromJson({ total_consultation: 9 }).total_consultunt).toBeUndefined();
  });

  test.each([
    ['a text age', { follow_up: [withKey(followUp, 'patient_details', { age: '35' })] }],
    ['a numeric follow-up speciality', { follow_up: [withKey(followUp, 'speciality_id', 2)] }],
    ['a text plan speciality', { btob_subscriptions: withKey(plan, 'speciality_id', '2') }],
  ])('%s is read', (_case, data) => {
    // These cases mirror the first three refused below, with the types exchanged, so each pair
    // pins down one field's type.
    expect(() => dashboardDataModelFromJson(reply(data))).not.toThrow();
  });

  test.each([
    ['a numeric age', { follow_up: [withKey(followUp, 'patient_details', { age: 35 })] }],
    ['a text follow-up speciality', { follow_up: [withKey(followUp, 'speciality_id', '2')] }],
    ['a numeric plan speciality', { btob_subscriptions: withKey(plan, 'speciality_id', 2) }],
    ['a day written day first', { upcomingBookings: [{ appointment_date: '05/03/2024' }] }],
    ['a list entry that is not an object', { banners: ['https://img.example.in/b.png'] }],
    ['a list that is an object', { follow_up: followUp }],
    ['a plan that is a list', { btob_subscriptions: [plan] }],
    ['a fractional id', { banners: [{ id: 1.5 }] }],
  ])('%s fails the whole reply', (_case, data) => {
    // Besides wrong types, this covers wrong shapes, a day that is not written year first, and 1.5
    // where a whole number is needed.
    expect(() => dashboardDataModelFromJson(reply(data))).toThrow(DecodeError);
  });

  test.each(['[]', '"home"', 'not json'])('a top level of %s fails', (body) => {
    // The first two bodies are valid JSON but not objects, and the third does not parse; all end
    // in the same error type.
    expect(() => dashboardDataModelFromJson(body)).toThrow(DecodeError);
  });
});

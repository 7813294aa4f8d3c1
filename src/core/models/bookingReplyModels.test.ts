/*
 * Runs six reply models through one table, then looks closer at some of the values they return.
 * Each table entry pairs a model's `fromJson` with one readable reply and several broken ones, and
 * `describe.each` turns every reply into its own test. The broken replies are mostly copies of the
 * shared records with one key dropped or changed, so those records must stay readable themselves;
 * otherwise a row could throw for a reason other than the one in its title.
 */
import { DecodeError } from '@/core/models/DecodeError';

import { ActiveSubscribedPlansMembersModel } from '@/core/models/ActiveSubscribedPlansMembersModel';
import { ActiveSubscribedPlansModel } from '@/core/models/ActiveSubscribedPlansModel';
import { ConsultDoctorsModel } from '@/core/models/ConsultDoctorsModel';
import { DoctorDetailsModel } from '@/core/models/DoctorDetailsModel';
import { SubscriptionModel } from '@/core/models/SubscriptionModel';
import { WalletBalanceModel } from '@/core/models/WalletBalanceModel';

/**
 * Many broken rows leave these three keys out. That is no reason to fail: the later tests read `{
 * data: [plan] }` without them.
 */
const envelope = { success: true, status_code: 200, message: 'ok' };
const slot = { id: 501, start_time: '09:30 AM', end_time: '10:00 AM' };

const doctor = {
  id: 31,
  name: 'Nisha Iyer',
  experience: '12',
  image: null,
  speciality_id: 2,
  sub_speciality_id: null,
  about_us: { text: 'Family medicine' },
  speciality: 'General Physician',
  total_consulation: 340,
  qualification: 'MBBS',
  next_availble_time: '09:30 AM',
  available_slots: { morning: [slot], afternoon: [], evening: [], night: [] },
};

/**
 * The slot groups cover three forms: `morning` is null, `afternoon` and `night` are absent, and
 * `evening` holds one slot.
 */
const sharedDoctor = {
  id: 12,
  name: 'Sanjay Kulkarni',
  speciality_id: 5,
  available_days: { Monday: { slotes: 4 } },
  available_slots: { morning: null, evening: [slot] },
  fee_details: { id: 3, consulting_fee: '700' },
};

/**
 * The two dates differ on purpose for the write test: one has six fraction digits and a `Z`, the
 * other a blank instead of `T` and no zone.
 */
const plan = {
  id: 11,
  title: 'One Time Consultation',
  discounted_price: '199',
  patient_limit: 1,
  created_at: '2025-06-01T10:00:00.000000Z',
  updated_at: '2025-06-01 10:00:00',
  type: 1,
};

const purchased = {
  id: 81,
  package_id: 21,
  plan_details: { title: 'Heart Care Plan', unlimited_consultations: 0 },
  left_consultations: 3,
  type: 1,
};

/**
 * `total_members` sits beside `data`, not inside it, so this record is spread over the envelope
 * instead of being placed under `data`.
 */
const packageMembers = {
  data: {
    left_consultations: 2,
    package_details: null,
    consultation_members: [{ id: 5, name: 'Meera Mehta', member_id: 2210, height: 5.2 }],
  },
  total_members: '2210,2211',
};

type Json = Record<string, unknown>;
/**
 * The rest pattern copies the remaining keys into a new object, so the shared record keeps its key
 * for the other rows.
 */
const without = (record: Json, key: string): Json => {
  const { [key]: _dropped, ...rest } = record;
  return rest;
};

// Each reply reads as a whole, or not at all: a required key that is missing, or a value of
// another type, fails the decode of the whole reply.
const cases: {
  /**
   * `model` fills `$model` in the suite title. `fromJson` is taken off its model and called as a
   * bare function, so it must work without `this`.
   */
  model: string;
  fromJson: (json: unknown) => unknown;
  good: Json;
  unreadable: [string, Json][];
}[] = [
  {
    model: 'ConsultDoctorsModel',
    fromJson: ConsultDoctorsModel.fromJson,
    good: { ...envelope, data: [doctor] },
    unreadable: [
      ['no data', envelope],
      ['a doctor without available_slots', { data: [without(doctor, 'available_slots')] }],
      [
        'a slot group missing',
        { data: [{ ...doctor, available_slots: without(doctor.available_slots, 'night') }] },
      ],
      [
        'a slot id as text',
        {
          data: [
            { ...doctor, available_slots: { ...doctor.available_slots, morning: [{ id: '501' }] } },
          ],
        },
      ],
      ['a count as text', { data: [{ ...doctor, total_consulation: '340' }] }],
    ],
  },
  {
    model: 'DoctorDetailsModel',
    fromJson: DoctorDetailsModel.fromJson,
    good: { ...envelope, data: sharedDoctor },
    unreadable: [
      ['a doctor without available_days', { data: without(sharedDoctor, 'available_days') }],
      ['a fee as a number', { data: { ...sharedDoctor, fee_details: { consulting_fee: 700 } } }],
      [
        'a day without its count',
        { data: { ...sharedDoctor, available_days: { Monday: { slotes: 'four' } } } },
      ],
    ],
  },
  {
    model: 'SubscriptionModel',
    fromJson: SubscriptionModel.fromJson,
    good: { ...envelope, data: [plan] },
    unreadable: [
      ['no data', envelope],
      ['null data', { ...envelope, data: null }],
      ['a plan without created_at', { data: [plan, without(plan, 'created_at')] }],
      ['a plan without updated_at', { data: [without(plan, 'updated_at')] }],
      ['a date that is no date', { data: [{ ...plan, created_at: 'yesterday' }] }],
      ['a price as a number', { data: [{ ...plan, discounted_price: 199 }] }],
    ],
  },
  {
    model: 'ActiveSubscribedPlansModel',
    fromJson: ActiveSubscribedPlansModel.fromJson,
    good: { ...envelope, data: [purchased] },
    unreadable: [
      ['no data', envelope],
      ['a plan without plan_details', { data: [without(purchased, 'plan_details')] }],
      ['a package id as text', { data: [{ ...purchased, package_id: '21' }] }],
    ],
  },
  {
    model: 'ActiveSubscribedPlansMembersModel',
    fromJson: ActiveSubscribedPlansMembersModel.fromJson,
    good: { ...envelope, ...packageMembers },
    unreadable: [
      ['no data', { total_members: '2210' }],
      ['no consultation_members', { data: without(packageMembers.data, 'consultation_members') }],
      ['member ids as a list', { ...packageMembers, total_members: [2210] }],
    ],
  },
  {
    model: 'WalletBalanceModel',
    fromJson: WalletBalanceModel.fromJson,
    good: { ...envelope, data: { id: 7, wallet: '250.00' } },
    unreadable: [
      ['no data', envelope],
      ['data as a list', { ...envelope, data: [{ id: 7 }] }],
      ['the balance as a number', { ...envelope, data: { wallet: 250 } }],
    ],
  },
];

describe.each(cases)('$model', ({ fromJson, good, unreadable }) => {
  test('a complete reply reads', () => {
    expect(() => fromJson(good)).not.toThrow();
  });

  test.each(unreadable)('%s: the whole reply is unreadable', (_case, json) => {
    // The error's class is checked too, so a stray TypeError would not count as a refusal.
    expect(() => fromJson(json)).toThrow(DecodeError);
  });
});

describe('what the readable replies hold', () => {
  test("a shared doctor's absent or null slot lists read as empty lists", () => {
    const slots = DoctorDetailsModel.fromJson({ data: sharedDoctor }).data?.available_slots;
    // `toEqual` compares the whole object: the null `morning` and the absent `afternoon` and
    // `night` each come back as an empty list, not as undefined.
    expect(slots).toEqual({
      morning: [],
      afternoon: [],
      evening: [{ id: 501, start_time: '09:30 AM', end_time: '10:00 AM' }],
      night: [],
    });
    // This model alone in the table lets `data` be absent; the other five have a "no data" row
    // that must throw.
    expect(DoctorDetailsModel.fromJson({ ...envelope }).data).toBeUndefined();
  });

  test('a plan written back has its seventeen keys in order, its dates as ISO text', () => {
    const [read] = SubscriptionModel.fromJson({ data: [plan] }).data;
    const written = SubscriptionModel.toJson({ data: [read] }).data as Json[];
    // `plan` gives only seven keys, yet seventeen are written: the model's own key list decides
    // which keys appear and in what order, not the reply's. `type` therefore comes last.
    expect(Object.keys(written[0])).toEqual([
      'id',
      'title',
      'description',
      'price',
      'discounted_price',
      'total_consultunt',
      'term_and_condition',
      'unlimited_consultations',
      'unlimited_follow_up',
      'status',
      'created_at',
      'updated_at',
      'deleted_at',
      'patient_limit',
      'total_follow_up',
      'duration',
      'type',
    ]);
    // The first date is cut from six fraction digits to three and keeps its `Z`. The second gains
    // `T` and `.000` but no `Z`, so a date that came without a zone is written without one. The
    // absent description is written as null.
    expect(written[0]).toMatchObject({
      created_at: '2025-06-01T10:00:00.000Z',
      updated_at: '2025-06-01T10:00:00.000',
      description: null,
    });
  });

  test("a doctor's about_us and a plan member's free-form values are kept as received", () => {
    const [read] = ConsultDoctorsModel.fromJson({ data: [doctor] }).data;
    expect(read.about_us).toEqual({ text: 'Family medicine' });
    const members = ActiveSubscribedPlansMembersModel.fromJson(packageMembers);
    // The height of 5.2 would fail as an integer key, so its survival shows that the value is
    // passed through.
    expect(members.data.consultation_members[0]).toMatchObject({ member_id: 2210, height: 5.2 });
    // The fixture has null here; it reads as undefined.
    expect(members.data.package_details).toBeUndefined();
  });
});

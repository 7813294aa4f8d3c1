/*
 * Puts extreme values into replies of seven models and expects each model to refuse or keep them
 * alike. Each entry of `replies` is JSON text with one `%s`; the suite swaps in a value, parses
 * the text and hands the result to `fromJson`. The last tests cover `__proto__` keys and the
 * nesting limit.
 */
import { ConsultDoctorsModel } from '@/core/models/ConsultDoctorsModel';
import { DoctorDetailsModel } from '@/core/models/DoctorDetailsModel';
import { SubscriptionModel } from '@/core/models/SubscriptionModel';
import { HealthPackageListModel } from '@/features/health-package/models/HealthPackageListModel';
import { LabCenterLIstModel } from '@/features/lab-test/models/LabCenterLIstModel';
import { PrescriptionListModel } from '@/features/prescription/models/PrescriptionListModel';
import { RadiologyCentersListModel } from '@/features/radiology/models/RadiologyCentersListModel';

import { DecodeError } from './DecodeError';
import { MAX_JSON_DEPTH } from './decoding';

/**
 * `never` as the parameter lets models with different record types share this one type; the
 * write-back test casts to `never` for the same reason.
 */
type Model = { fromJson(json: unknown): unknown; toJson(value: never): unknown };

const envelope = (data: string) =>
  `{"success":true,"status_code":200,"message":"ok","data":${data}}`;
/**
 * `SubscriptionModel` requires both dates; without them its reply would be refused whatever stood
 * at `%s`.
 */
const stamps =
  '"created_at":"2024-01-10T10:20:30.000000Z","updated_at":"2024-01-10T10:20:30.000000Z"';
const slots = '{"morning":[],"afternoon":[],"evening":[],"night":[]}';
/**
 * The three ids are separate arguments, so one can be `%s` while the other two stay valid.
 */
const rating = (id: string, userId: string, userDetailsId: string) =>
  `{"id":${id},"user_id":${userId},"center_id":4,"message":"Good","rating":"5",` +
  `${stamps},"user_details":{"id":${userDetailsId},"name":"Aarav"}}`;

// Each reply holds the value where the model keeps or reads it; "%s" is where it goes.
const replies: [string, Model, string][] = [
  [
    'a lab centre rating id',
    LabCenterLIstModel,
    envelope(`[{"id":1,"ratings":[${rating('%s', '2', '3')}]}]`),
  ],
  [
    'a lab centre rating user_id',
    LabCenterLIstModel,
    envelope(`[{"id":1,"ratings":[${rating('1', '%s', '3')}]}]`),
  ],
  [
    'a lab centre rating user_details.id',
    LabCenterLIstModel,
    envelope(`[{"id":1,"ratings":[${rating('1', '2', '%s')}]}]`),
  ],
  [
    'a health package test id',
    HealthPackageListModel,
    envelope('[{"id":1,"labtestdetails":[{"id":%s}]}]'),
  ],
  [
    'a radiology centre average',
    RadiologyCentersListModel,
    envelope('[{"id":1,"avg_ratings":%s,"ratings":[]}]'),
  ],
  [
    "a doctor's about text",
    ConsultDoctorsModel,
    envelope(`[{"id":1,"about_us":%s,"available_slots":${slots}}]`),
  ],
  ["a doctor's details", DoctorDetailsModel, envelope('{"id":%s,"available_days":{}}')],
  ["a plan's deletion", SubscriptionModel, envelope(`[{"id":1,"deleted_at":%s,${stamps}}]`)],
  ['a prescription list', PrescriptionListModel, envelope('[{"id":1,"rating":%s}]')],
];

/**
 * For example, `deep(3, '1')` gives `[[[1]]]`.
 */
const deep = (depth: number, inner: string) => '['.repeat(depth) + inner + ']'.repeat(depth);

describe('every reply refuses what no reply may hold', () => {
  // After parsing, the numbers all lie outside the safe integers: 1e400 becomes Infinity, and
  // 2^53+1 rounds to 2^53, one above the largest. The last row passes the limit because the
  // reply's own levels add to it.
  const bad: [string, (model: Model) => string][] = [
    ['1e308', () => '1e308'],
    ['twenty digits', () => '12345678901234567890'],
    ['an overflow to Infinity', () => '1e400'],
    ['2^53+1', () => '9007199254740993'],
    ['-2^53', () => '-9007199254740992'],
    ['nesting 5,000 deep', () => deep(5000, '1')],
    ['nesting past the limit', () => deep(MAX_JSON_DEPTH, '1')],
  ];
  describe.each(replies)('%s', (_place, model, reply) => {
    test.each(bad)('refuses %s', (_case, value) => {
      const json: unknown = JSON.parse(reply.replace('%s', value(model)));
      expect(() => model.fromJson(json)).toThrow(DecodeError);
    });

    test.each([
      ['the largest safe integer', String(Number.MAX_SAFE_INTEGER)],
      ['a small one', '7'],
    ])('reads %s and writes it back', (_case, value) => {
      // No template has a 7 of its own, so finding it means the value came back.
      const decoded = model.fromJson(JSON.parse(reply.replace('%s', value)));
      expect(JSON.stringify(model.toJson(decoded as never))).toContain(value);
    });
  });

  test('a "__proto__" key in a kept rating neither replaces a prototype nor decodes', () => {
    // The reply must be text: `JSON.parse` makes `__proto__` an ordinary own key, while an object
    // literal would set the prototype.
    const reply = envelope(`[{"id":1,"ratings":[{"__proto__":{"polluted":true},"id":1}]}]`);
    expect(() => LabCenterLIstModel.fromJson(JSON.parse(reply))).toThrow(DecodeError);
    // A fresh object would show `polluted` if the shared prototype had been changed.
    expect(({} as { polluted?: boolean }).polluted).toBeUndefined();
  });

  test('a "__proto__" key inside a decoded record is refused too', () => {
    const reply = envelope(`[{"id":1,"avg_ratings":4,"ratings":[],"__proto__":{"id":2}}]`);
    expect(() => RadiologyCentersListModel.fromJson(JSON.parse(reply))).toThrow(DecodeError);
  });

  test('nesting within the limit still decodes', () => {
    // The envelope, the list and the doctor add three levels around the value, making
    // `MAX_JSON_DEPTH - 2` in all.
    const reply = envelope(
      `[{"id":1,"about_us":${deep(MAX_JSON_DEPTH - 5, '1')},"available_slots":${slots}}]`,
    );
    expect(() => ConsultDoctorsModel.fromJson(JSON.parse(reply))).not.toThrow();
  });
});

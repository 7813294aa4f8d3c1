/**
 * One coupon (`CouponDataList`) and the coupon-list reply (`CouponModel`), read by every cart's
 * coupon list. The members are camel case over the reply's snake-case keys.
 */
import * as v from '@/core/models/valibot';

import type { DateTimeValue } from '@/core/models/DateTimeValue';
import {
  anyValue,
  decode,
  integer,
  jsonObject,
  optionalOf,
  parseJsonText,
  requiredDateTime,
  text,
  truth,
  writeKeys,
} from '@/core/models/decoding';

/** One coupon; a coupon with no member set (`{}`) stands for "no coupon applied". */
export interface CouponDataList {
  /** Sent, as text, as the booking's `coupon_code`. */
  id?: number;
  couponFor?: string;
  stateId?: number;
  labTestIds?: unknown;
  /** "0" a flat amount off, "1" a percentage off; any other value gives no discount. */
  couponType?: string;
  /** The percentage as a whole-number text. */
  couponPercentage?: string;
  /** The code the user types or sees. */
  couponCode?: string;
  couponTitle?: string;
  couponDescription?: string;
  startDate?: DateTimeValue;
  endDate?: DateTimeValue;
  discount?: string;
  /** Whole rupees as text: the bill must be above it for a flat coupon. */
  minimumBillAmount?: string;
  /** The flat amount in whole rupees as text. */
  maxInrCut?: string;
  status?: number;
  createdAt?: DateTimeValue;
  updatedAt?: DateTimeValue;
  deletedAt?: unknown;
}

const dateTime = optionalOf(requiredDateTime);

/** The reply's keys in their order; `city_ids` and `health_problem_ids` are never read. */
const couponJson = jsonObject({
  id: integer,
  coupon_for: text,
  state_id: integer,
  lab_test_ids: anyValue,
  coupon_type: text,
  coupon_percentage: text,
  coupon_code: text,
  coupon_title: text,
  coupon_description: text,
  start_date: dateTime,
  end_date: dateTime,
  discount: text,
  minimum_bill_amount: text,
  max_inr_cut: text,
  status: integer,
  created_at: dateTime,
  updated_at: dateTime,
  deleted_at: anyValue,
});

const couponDataListSchema = v.pipe(
  couponJson,
  v.transform((json): CouponDataList => {
    const coupon: CouponDataList = {
      id: json.id,
      couponFor: json.coupon_for,
      stateId: json.state_id,
      labTestIds: json.lab_test_ids,
      couponType: json.coupon_type,
      couponPercentage: json.coupon_percentage,
      couponCode: json.coupon_code,
      couponTitle: json.coupon_title,
      couponDescription: json.coupon_description,
      startDate: json.start_date,
      endDate: json.end_date,
      discount: json.discount,
      minimumBillAmount: json.minimum_bill_amount,
      maxInrCut: json.max_inr_cut,
      status: json.status,
      createdAt: json.created_at,
      updatedAt: json.updated_at,
      deletedAt: json.deleted_at,
    };
    // Absent keys stay absent, so an empty coupon compares equal to `{}`.
    for (const key of Object.keys(coupon) as (keyof CouponDataList)[]) {
      if (coupon[key] === undefined) delete coupon[key];
    }
    return coupon;
  }),
);

const COUPON_KEYS = [
  'id',
  'coupon_for',
  'state_id',
  'city_ids',
  'health_problem_ids',
  'lab_test_ids',
  'coupon_type',
  'coupon_percentage',
  'coupon_code',
  'coupon_title',
  'coupon_description',
  'start_date',
  'end_date',
  'discount',
  'minimum_bill_amount',
  'max_inr_cut',
  'status',
  'created_at',
  'updated_at',
  'deleted_at',
] as const;

export const CouponDataList = {
  schema: couponDataListSchema,
  fromJson: (json: unknown): CouponDataList => decode('CouponDataList', couponDataListSchema, json),
  /** The twenty keys in the reply's order; absent members (and the two id lists) as null. */
  toJson: (value: CouponDataList): Record<string, unknown> =>
    writeKeys<Record<(typeof COUPON_KEYS)[number], unknown>>(COUPON_KEYS, {
      id: value.id,
      coupon_for: value.couponFor,
      state_id: value.stateId,
      city_ids: undefined,
      health_problem_ids: undefined,
      lab_test_ids: value.labTestIds,
      coupon_type: value.couponType,
      coupon_percentage: value.couponPercentage,
      coupon_code: value.couponCode,
      coupon_title: value.couponTitle,
      coupon_description: value.couponDescription,
      start_date: value.startDate,
      end_date: value.endDate,
      discount: value.discount,
      minimum_bill_amount: value.minimumBillAmount,
      max_inr_cut: value.maxInrCut,
      status: value.status,
      created_at: value.createdAt,
      updated_at: value.updatedAt,
      deleted_at: value.deletedAt,
    }),
};

/** True when a coupon is applied (the empty coupon has no code). */
export function hasCouponCode(coupon: CouponDataList): boolean {
  return coupon.couponCode !== undefined;
}

export interface CouponModel {
  success?: boolean;
  status_code?: number;
  message?: string;
  /** Absent when the reply has no list (or a null one). */
  data?: CouponDataList[];
}

const couponModelSchema = jsonObject({
  success: truth,
  status_code: integer,
  message: text,
  data: optionalOf(v.array(couponDataListSchema)),
});

export const CouponModel = {
  schema: couponModelSchema,
  fromJson: (json: unknown): CouponModel => {
    const reply = decode('CouponModel', couponModelSchema, json);
    const model: CouponModel = {};
    if (reply.success !== undefined) model.success = reply.success;
    if (reply.status_code !== undefined) model.status_code = reply.status_code;
    if (reply.message !== undefined) model.message = reply.message;
    if (reply.data !== undefined) model.data = reply.data;
    return model;
  },
  toJson: (value: CouponModel): Record<string, unknown> =>
    writeKeys(['success', 'status_code', 'message', 'data'], value, {
      data: (list) => list.map(CouponDataList.toJson),
    }),
};

/** A coupon-list reply from its JSON text; every cart's coupon list reads its reply this way. */
export function couponModelFromJson(jsonText: string): CouponModel {
  return CouponModel.fromJson(parseJsonText('CouponModel', jsonText));
}

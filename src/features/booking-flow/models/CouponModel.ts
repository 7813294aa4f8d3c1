/** Coupons of the coupon-list reply. */
import * as v from 'valibot';

import { decode, jsonObject, text, writeKeys } from '@/core/models/decoding';

/** One coupon; the JSON keys are snake case. */
export interface CouponDataList {
  /** "0" a flat amount off, "1" a percentage off. */
  couponType?: string;
  /** The percentage as a whole-number text. */
  couponPercentage?: string;
  /** Whole rupees as text. */
  minimumBillAmount?: string;
  /** The flat amount in whole rupees as text. */
  maxInrCut?: string;
}

const couponDataListSchema = v.pipe(
  jsonObject({
    coupon_type: text,
    coupon_percentage: text,
    minimum_bill_amount: text,
    max_inr_cut: text,
  }),
  v.transform((json): CouponDataList => ({
    couponType: json.coupon_type,
    couponPercentage: json.coupon_percentage,
    minimumBillAmount: json.minimum_bill_amount,
    maxInrCut: json.max_inr_cut,
  })),
);

export const CouponDataList = {
  schema: couponDataListSchema,
  fromJson: (json: unknown): CouponDataList => decode('CouponDataList', couponDataListSchema, json),
  toJson: (value: CouponDataList): Record<string, unknown> =>
    writeKeys(['coupon_type', 'coupon_percentage', 'minimum_bill_amount', 'max_inr_cut'], {
      coupon_type: value.couponType,
      coupon_percentage: value.couponPercentage,
      minimum_bill_amount: value.minimumBillAmount,
      max_inr_cut: value.maxInrCut,
    }),
};

/*
 * Checks one coupon and the coupon list reply, from snake-case JSON to camel-case members and
 * back. The sample `flat50` is valid and has all twenty keys in written order, so it acts as
 * input, as expected output and as the base for broken variants. The list reply is then tested
 * with the same coupon inside it, both from JSON text and from decoded values.
 */
import { DecodeError } from '@/core/models/DecodeError';

import { CouponDataList, CouponModel, couponModelFromJson } from '@/core/models/CouponModel';

/**
 * The dates come in two spellings, with a zone and six fraction digits or with a space and no
 * zone, so that both are read.
 */
const flat50 = {
  id: 7,
  coupon_for: 'consultation',
  state_id: 12,
  city_ids: '4,5',
  health_problem_ids: '3',
  lab_test_ids: [1, 2],
  coupon_type: '0',
  coupon_percentage: null,
  coupon_code: 'FLAT50',
  coupon_title: 'Flat 50 off',
  coupon_description: 'On consultations above 300',
  start_date: '2025-12-01T00:00:00.000000Z',
  end_date: '2026-03-31 23:59:59',
  discount: '50',
  minimum_bill_amount: '300',
  max_inr_cut: '50',
  status: 1,
  created_at: '2025-11-20T10:00:00.000000Z',
  updated_at: '2025-11-20T10:00:00.000000Z',
  deleted_at: null,
};

describe('CouponDataList', () => {
  test('reads the coupon and writes its twenty keys back in order, the two id lists as null', () => {
    const coupon = CouponDataList.fromJson(flat50);
    expect(coupon).toMatchObject({
      id: 7,
      couponType: '0',
      couponCode: 'FLAT50',
      minimumBillAmount: '300',
      maxInrCut: '50',
      labTestIds: [1, 2],
    });
    expect(coupon.couponPercentage).toBeUndefined();
    const written = CouponDataList.toJson(coupon);
    // `toEqual` ignores key order, so the order needs this comparison of its own.
    expect(Object.keys(written)).toEqual(Object.keys(flat50));
    // The id lists '4,5' and '3' are never read and come back as null. Dates are rewritten: six
    // zero fraction digits become three, and '2026-03-31 23:59:59' gains a "T" and ".000" but no
    // zone.
    expect(written).toEqual({
      ...flat50,
      city_ids: null,
      health_problem_ids: null,
      start_date: '2025-12-01T00:00:00.000Z',
      end_date: '2026-03-31T23:59:59.000',
      created_at: '2025-11-20T10:00:00.000Z',
      updated_at: '2025-11-20T10:00:00.000Z',
    });
  });

  test('an empty record is the empty coupon; a value of another type fails the whole coupon', () => {
    expect(CouponDataList.fromJson({})).toEqual({});
    // 'next week' is a text, as a date must be, and still fails because it cannot be read as a
    // date.
    for (const wrong of [
      { max_inr_cut: 100 },
      { id: '7' },
      { start_date: 20251201 },
      { end_date: 'next week' },
      { status: true },
    ]) {
      expect(() => CouponDataList.fromJson({ ...flat50, ...wrong })).toThrow(DecodeError);
    }
  });
});

describe('CouponModel', () => {
  test('a reply without a list has no data; with one, each coupon is read', () => {
    // A missing list is accepted here, unlike in replies whose `data` is required; the next check
    // shows that a null list counts the same.
    expect(couponModelFromJson('{"success":true,"status_code":200,"message":"ok"}')).toEqual({
      success: true,
      status_code: 200,
      message: 'ok',
    });
    expect(CouponModel.fromJson({ data: null }).data).toBeUndefined();
    const reply = couponModelFromJson(JSON.stringify({ status_code: 200, data: [flat50, {}] }));
    // The empty second entry stays in the list as a coupon without a code instead of being
    // skipped.
    expect(reply.data?.map((coupon) => coupon.couponCode)).toEqual(['FLAT50', undefined]);
    expect(Object.keys(CouponModel.toJson(reply))).toEqual([
      'success',
      'status_code',
      'message',
      'data',
    ]);
  });

  test('text that is not JSON, or a list of the wrong kind, is not a reply', () => {
    // Text that fails to parse must surface as a `DecodeError`, not as the parser's own error, so
    // callers have one error type to handle.
    expect(() => couponModelFromJson('<html>')).toThrow(DecodeError);
    expect(() => CouponModel.fromJson({ data: {} })).toThrow(DecodeError);
    expect(() => CouponModel.fromJson({ data: [{ ...flat50, coupon_code: 5 }] })).toThrow(
      DecodeError,
    );
  });
});

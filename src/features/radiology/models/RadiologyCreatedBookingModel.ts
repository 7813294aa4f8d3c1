/** The reply of /user/radiological-booking-create: the booking just made. */
import * as v from '@/core/models/valibot';

import {
  dateOnlyJson,
  integer,
  type ModelOf,
  recordModel,
  requiredDateTime,
  text,
} from '@/core/models/decoding';
import { recordReplyModel } from '@/core/models/listReplyModel';

export const TestDatum = recordModel('TestDatum', {
  test_id: integer,
  test_name: text,
  test_price: text,
});
/** One booked test. */
export type TestDatum = ModelOf<typeof TestDatum>;

export const Data = recordModel(
  'Data',
  {
    /** The new booking's id: the wait screen loads its details. */
    booking_id: integer,
    booking_date: requiredDateTime,
    booking_time: text,
    booking_date_time: requiredDateTime,
    transaction_id: text,
    paid_amount: text,
    payment_date: requiredDateTime,
    member_id: integer,
    user_id: integer,
    member_name: text,
    center_address: text,
    test_data: v.array(TestDatum.schema),
  },
  { booking_date: dateOnlyJson, test_data: (list) => list.map(TestDatum.toJson) },
);
export type Data = ModelOf<typeof Data>;

/** `data` must be an object: a reply without the booking cannot be read. */
export const RadiologyCreatedBookingModel = recordReplyModel('RadiologyCreatedBookingModel', Data);
export type RadiologyCreatedBookingModel = ModelOf<typeof RadiologyCreatedBookingModel>;

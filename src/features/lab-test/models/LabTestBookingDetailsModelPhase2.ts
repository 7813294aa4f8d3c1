/** The reply of /user/Labtest-booking: the booking just made; the app reads its `order_id`. */
import {
  anyValue,
  integer,
  type ModelOf,
  optionalOf,
  recordModel,
  requiredCalendarDate,
  requiredDateTime,
  text,
} from '@/core/models/decoding';
import { optionalRecordReplyModel } from '@/core/models/listReplyModel';

const dateTime = optionalOf(requiredDateTime);

export const Data = recordModel('Data', {
  order_id: text,
  user_id: integer,
  member_id: text,
  slot: text,
  booking_date: optionalOf(requiredCalendarDate),
  booking_time: text,
  payment_date_time: anyValue,
  delivery_charges: anyValue,
  health_package_id: anyValue,
  booking_date_time: dateTime,
  total_amount: text,
  total_pay: text,
  test_ids: text,
  transaction_id: text,
  address_id: text,
  center_id: text,
  status: integer,
  updated_at: dateTime,
  created_at: dateTime,
  id: integer,
});
/** The new booking; `booking_date` is written back as its day alone. */
export type Data = ModelOf<typeof Data>;

export const LabTestBookingDetailsModelPhase2 = optionalRecordReplyModel(
  'LabTestBookingDetailsModelPhase2',
  Data,
);
export type LabTestBookingDetailsModelPhase2 = ModelOf<typeof LabTestBookingDetailsModelPhase2>;

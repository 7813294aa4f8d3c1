/**
 * The reply of /user/radiological-booking-details: one radiology booking with its tests, their
 * e-reports, the centre and the payment.
 */
import * as v from '@/core/models/valibot';

import {
  anyValue,
  dateOnlyJson,
  integer,
  type ModelOf,
  optionalOf,
  recordModel,
  requiredDateTime,
  text,
} from '@/core/models/decoding';
import { recordReplyModel } from '@/core/models/listReplyModel';
import { LabDetails } from '@/core/models/LabDetails';

import { TestDatum, TestReport } from './RadiologyBookingListModel';

// The booked tests and their reports are written as the lists write them.
export { LabDetails, TestDatum, TestReport };

/** A booked test with the address of its e-report, when one has been issued. */
export type BookedTest = TestDatum & { reportLink?: string };

const dateTime = optionalOf(requiredDateTime);

export const RadiologyTestBookingInfo = recordModel(
  'RadiologyTestBookingInfo',
  {
    booking_id: integer,
    booking_date: requiredDateTime,
    booking_time: text,
    booking_date_time: requiredDateTime,
    transaction_id: text,
    paid_amount: text,
    payment_date: dateTime,
    member_id: integer,
    user_id: integer,
    /** A number or a text, shown as it comes. */
    discount: anyValue,
    wallet_amount: anyValue,
    member_name: text,
    center_address: text,
    test_data: v.array(TestDatum.schema),
    Test_Report: v.array(TestReport.schema),
    lab_details: optionalOf(LabDetails.schema),
    /** A status number: 0 pending, 1 confirmed, 2 completed, 3 cancelled, 6 sample collected. */
    status: integer,
    total_amount: text,
  },
  {
    booking_date: dateOnlyJson,
    test_data: (list) => list.map(TestDatum.toJson),
    Test_Report: (list) => list.map(TestReport.toJson),
    lab_details: LabDetails.toJson,
  },
);
export type RadiologyTestBookingInfo = ModelOf<typeof RadiologyTestBookingInfo>;

/** `data` is required: a reply without the booking is not stored. */
export const RadiologyBookedTestDetailsModel = recordReplyModel(
  'RadiologyBookedTestDetailsModel',
  RadiologyTestBookingInfo,
);
export type RadiologyBookedTestDetailsModel = ModelOf<typeof RadiologyBookedTestDetailsModel>;

/**
 * The booking's tests, each with the address of its report: the last report of `Test_Report`
 * with the same test id decides (two tests without an id match too).
 */
export function testsWithReports(booking: RadiologyTestBookingInfo): BookedTest[] {
  return booking.test_data.map((test) => {
    let reportLink: string | undefined;
    for (const report of booking.Test_Report) {
      if (report.test_id === test.test_id) reportLink = report.ereport;
    }
    return reportLink === undefined ? { ...test } : { ...test, reportLink };
  });
}

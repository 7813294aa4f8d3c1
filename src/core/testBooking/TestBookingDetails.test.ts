/*
 * Exercises the booking details loader with a small road defined here, against a sandbox server.
 * The road tells the loader how to decode a reply, which id a booking has and which report rows it
 * offers. The tests load scripted bookings and open reports by row index, then check the state,
 * the shown messages and the opened routes.
 */
import { startSandbox, type RunningSandbox } from '../../../sandbox/testing';
import { fixtureUsers } from '../../../sandbox/fixtures';
import { REPORT_MESSAGES } from '@/core/reports/ReportDownloads';
import { PrefKeys } from '@/core/storage/MySharedPref';
import { createTestServices } from '@/testing/createTestServices';

import { type BookingDetailsRoad, TestBookingDetails } from './TestBookingDetails';

jest.spyOn(console, 'log').mockImplementation(() => undefined);

let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.stop());
beforeEach(() => sandbox.reset());

type Booking = { booking_id: string; tests: { id: number; name: string; report?: string }[] };

const PATH = 'Labtest-booking-details';

const ROAD: BookingDetailsRoad<Booking> = {
  path: PATH,
  decode: (json) => json as { data: Booking },
  idOf: (booking) => booking.booking_id,
  // One row per test in the same order, so index 0 in `openReport` and `reportMark` means the
  // booking's first test.
  reportRows: (booking) =>
    booking.tests.map((test) => ({ link: test.report, testId: test.id, testName: test.name })),
};

async function detailsLoad() {
  const t = createTestServices({ baseUrl: sandbox.baseUrl });
  await t.services.prefs.setString(PrefKeys.token, fixtureUsers.complete.token);
  return { ...t, details: new TestBookingDetails(t.services, ROAD) };
}

const booking = (id: string, tests: Booking['tests'] = []) => ({
  path: `/user/${PATH}`,
  envelope: { success: true, status_code: 200, message: 'ok', data: { booking_id: id, tests } },
});
const down = { path: `/user/${PATH}`, httpStatus: 500, body: 'down' };

describe('TestBookingDetails', () => {
  test('a failed reload keeps the booking shown; a failed load of another is a failure', async () => {
    const { details } = await detailsLoad();
    await sandbox.script(booking('L-1'));
    await details.load('L-1');
    expect(details.detailsFor('L-1')).toMatchObject({ booking_id: 'L-1' });

    await sandbox.script(down);
    await details.load('L-1');
    expect([details.state, details.detailsFor('L-1')?.booking_id]).toEqual(['loaded', 'L-1']);

    // The same 500 with another id: L-1 is held but L-2 is not, so there is nothing to keep
    // showing and the state becomes `failed`.
    await sandbox.script(down);
    await details.load('L-2');
    expect([details.state, details.detailsFor('L-2')]).toEqual(['failed', undefined]);
  });

  test.each([
    {
      name: 'a link the app may not open',
      report: 'http://elsewhere.example/r.pdf',
      told: [REPORT_MESSAGES.reportUnavailable],
      route: undefined,
    },
    {
      name: 'a picture',
      report: 'https://files.example/r.png',
      told: [],
      route: 'BottomSheetImageForUrlDialog',
    },
  ])('a report chip on $name', async ({ report, told, route }) => {
    const { details, feedback, routeLog } = await detailsLoad();
    await sandbox.script(booking('L-1', [{ id: 9, name: 'Thyroid', report }]));
    await details.load('L-1');
    await details.openReport(0);
    expect(feedback.shownMessages.map((m) => m.text)).toEqual(told);
    // For the link that may not be opened this expects undefined, which `at(-1)` gives on an empty
    // log: no screen was opened.
    expect(routeLog.at(-1)?.view).toBe(route);
  });

  test('a test without a report has no chip mark and its tap does nothing', async () => {
    const { details, feedback, routeLog } = await detailsLoad();
    // The report is a single space rather than a missing field: blank text counts as no report, so
    // no mark, message or route results.
    await sandbox.script(booking('L-1', [{ id: 9, name: 'Thyroid', report: ' ' }]));
    await details.load('L-1');
    expect(details.reportMark(0)).toBeUndefined();
    await details.openReport(0);
    expect([feedback.shownMessages, routeLog]).toEqual([[], []]);
  });
});

/*
 * Drives a LabTestController against a sandbox server that is started once, reset before each test
 * and stopped at the end. Each test gets its own services and a loaded booking from withReports,
 * then taps report chips by index and checks the chip's mark, the messages shown, the files kept
 * or the requests the server received. Failures come from replies scripted before the call that
 * meets them.
 */
import { runInAction } from 'mobx';

import { fixtureUsers } from '../../../sandbox/fixtures';
import { startSandbox, type RunningSandbox } from '../../../sandbox/testing';
import { PrefKeys } from '@/core/storage/MySharedPref';
import type { MemoryFiles } from '@/platform/files/memory';
import { createTestServices } from '@/testing/createTestServices';

import { LabTestController } from './LabTestController';

jest.spyOn(console, 'log').mockImplementation(() => undefined);

let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.stop());
beforeEach(() => sandbox.reset());

const PDF = 'reports/LAB-09931_41_Complete_Blood_Count.pdf';
const PDF_PATH = '/storage/seed-report/blood-report.pdf';

/** The completed booking LAB-09931 loaded: a PDF sent with its length, one without, a picture. */
async function withReports() {
  const t = createTestServices({ baseUrl: sandbox.baseUrl });
  // The token is stored before the load below, so the booking is asked for as this fixture user.
  await t.services.prefs.setString(PrefKeys.token, fixtureUsers.complete.token);
  const controller = new LabTestController(t.services);
  await controller.details.load('LAB-09931');
  const files = t.ports.files as MemoryFiles;
  // A function, not a list, so each call reads the messages shown up to that moment.
  const messages = () => t.feedback.shownMessages.map((m) => m.text);
  return { ...t, controller, files, messages };
}

describe('a booking and its e-reports', () => {
  test('the booking loads with its tests; another booking is not shown for it', async () => {
    const { controller } = await withReports();
    const booking = controller.details.detailsFor('LAB-09931');
    expect(booking?.test.map((test) => test.test_name)).toEqual([
      'Complete Blood Count',
      'Lipid Profile',
      'Vitamin D',
    ]);
    expect(controller.details.detailsFor('LAB-10482')).toBeUndefined();
  });

  test('a PDF sent without its length shows a turning ring: no share to tell', async () => {
    const { controller } = await withReports();
    // Not awaited, so the next check sees the chip in mid-download; downloadingIndex must
    // therefore be 1 before the tap first yields.
    const download = controller.onReportTap(1);
    expect(controller.details.reportMark(1)).toEqual({
      kind: 'downloading',
      progressText: undefined,
    });
    // One download at a time: another chip waits until it ends.
    await controller.onReportTap(0);
    await download;
    // Report 0 lives at this path. Its tap found downloadingIndex at 1 instead of -1 and returned
    // at once, so the server got no request for it, even after report 1 ended.
    expect(await sandbox.requests(PDF_PATH)).toEqual([]);
    expect(controller.details.reportMark(1)).toEqual({ kind: 'view' });
  });

  test.each([
    {
      name: 'a refused storage permission',
      prepare: (files: MemoryFiles) => files.grantStorage(false),
      script: undefined,
      message: 'Allow storage access to download the e-report.',
    },
    {
      name: 'a failed download',
      prepare: () => undefined,
      script: { path: PDF_PATH, httpStatus: 500, body: 'down' },
      message: 'The e-report could not be downloaded. Please try again.',
    },
  ])('$name resets the chip, says so and keeps no file', async ({ prepare, script, message }) => {
    const { controller, files, messages } = await withReports();
    prepare(files);
    if (script) await sandbox.script(script);
    await controller.onReportTap(0);
    expect(messages()).toEqual([message]);
    expect(controller.details.reportMark(0)).toEqual({ kind: 'download' });
    // Back to the idle values. onReportTap ignores taps while the index is not -1, so an index
    // left at 0 here would block later downloads.
    expect([controller.reports.downloadingIndex, controller.reports.downloadProgress]).toEqual([
      -1,
      '',
    ]);
    expect(await files.exists(PDF)).toBe(false);
  });

  test('a link of another site is not fetched', async () => {
    const { controller, messages } = await withReports();
    const booking = controller.details.detailsFor('LAB-09931')!;
    const elsewhere = { ...booking.test[0], e_report: 'http://files.example.in/report.pdf' };
    // The details are observable, hence the action. The list is cut to the one altered test, so
    // index 0 is the foreign link.
    runInAction(() => (controller.details.details = { ...booking, test: [elsewhere] }));
    await controller.onReportTap(0);
    expect(messages()).toEqual(['This e-report cannot be opened.']);
  });

  test('a details load that fails keeps what was shown; another booking waits for its own', async () => {
    const { controller } = await withReports();
    await sandbox.script({ path: '/user/Labtest-booking-details', httpStatus: 500, body: 'down' });
    await controller.details.load('LAB-09931');
    // Same id as the details already held, so the failed reload leaves them on show.
    expect(controller.details.detailsFor('LAB-09931')?.booking_id).toBe('LAB-09931');
    await sandbox.script({ path: '/user/Labtest-booking-details', httpStatus: 500, body: 'down' });
    await controller.details.load('LAB-10482');
    // The failed load was for a different id, so LAB-09931 must not appear under it.
    expect(controller.details.detailsFor('LAB-10482')).toBeUndefined();
    expect(controller.details.state).toBe('failed');
  });
});

import { startSandbox, type RunningSandbox } from '../../../sandbox/testing';
import { fixtureUsers } from '../../../sandbox/fixtures';
import { PrefKeys } from '@/core/storage/MySharedPref';
import { createTestServices } from '@/testing/createTestServices';
import { waitUntil } from '@/testing/waitUntil';

import { HealthPackageController } from './HealthPackageController';
import { LabTestHealthPackageBookingDetails } from './models/LabTestHealthPackageBookingDetailsModel';

jest.spyOn(console, 'log').mockImplementation(() => undefined);

let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.stop());
beforeEach(() => sandbox.reset());

async function signedIn() {
  const t = createTestServices({ baseUrl: sandbox.baseUrl });
  await t.services.prefs.setString(PrefKeys.token, fixtureUsers.complete.token);
  return { ...t, controller: new HealthPackageController(t.services) };
}

const refused = { envelope: { success: false, status_code: 403, message: 'Unauthenticated.' } };

describe('the package catalogue', () => {
  test('asks for the lab-test packages and keeps what it showed when a reload fails', async () => {
    const { controller } = await signedIn();
    await controller.getHealthPackageListForLabTestAPI();
    const [request] = await sandbox.requests('/user/package-list');
    expect(request.fields).toEqual([{ name: 'package_type', value: '2' }]);
    expect(controller.healthPackageList.map((entry) => entry.package_title)).toHaveLength(5);
    expect(controller.healthPackageList[3].image).toBeUndefined();

    // A price as text is a reply the app cannot read: the grid keeps its cards.
    await sandbox.script({
      path: '/user/package-list',
      envelope: {
        success: true,
        status_code: 200,
        message: 'ok',
        data: [{ package_amount: '99' }],
      },
    });
    await controller.getHealthPackageListForLabTestAPI();
    expect(controller.healthPackageList).toHaveLength(5);
    expect(controller.packageListState).toBe('loaded');
  });
});

describe('the package booking lists', () => {
  test('upcoming and past, in the order received', async () => {
    const { controller } = await signedIn();
    controller.reloadBookingLists();
    await waitUntil(
      () => controller.upcomingListState === 'loaded' && controller.pastListState === 'loaded',
    );
    expect(controller.upcomingHealthPackageBookingList.map((b) => b.order_id)).toEqual([
      'PKG-30951',
      'PKG-30952',
    ]);
    expect(controller.pastHealthPackageBookingList.map((b) => b.status)).toEqual([2, 3]);
    expect(
      controller.upcomingHealthPackageBookingList[0].health_package_data[0].package_title,
    ).toBe('Full Body Checkup');
  });

  const lists = [
    {
      list: 'upcoming',
      path: '/user/package-Labtest-upcoming-bookings',
      load: (c: HealthPackageController) => c.callUpcomingLabTestBookingListAPI(),
      read: (c: HealthPackageController) => [c.upcomingListState, c.isNoUpcomingBooking],
    },
    {
      list: 'past',
      path: '/user/package-Labtest-past-bookings',
      load: (c: HealthPackageController) => c.callPastLabTestBookingListAPI(),
      read: (c: HealthPackageController) => [c.pastListState, c.isNoPastBooking],
    },
  ];
  const replies = [
    {
      name: 'a 403, which keeps the user signed in',
      reply: refused,
      state: 'failed',
      empty: false,
    },
    {
      name: 'a refusal',
      reply: { envelope: { success: false, status_code: 500, message: 'Resting' } },
      state: 'failed',
      empty: false,
    },
    { name: 'HTTP 500', reply: { httpStatus: 500, body: 'x' }, state: 'failed', empty: false },
    { name: 'an unreadable body', reply: { body: '{"data":' }, state: 'failed', empty: false },
    {
      name: 'an empty list',
      reply: { envelope: { success: true, status_code: 200, message: 'ok', data: [] } },
      state: 'loaded',
      empty: true,
    },
  ];
  describe.each(lists)('the $list list', ({ path, load, read }) => {
    test.each(replies)('$name: state $state, no-booking flag $empty', async (row) => {
      const { controller, routeLog, feedback } = await signedIn();
      await sandbox.script({ path, ...row.reply });
      await load(controller);
      expect(read(controller)).toEqual([row.state, row.empty]);
      expect(routeLog).toEqual([]);
      expect(feedback.shownMessages).toEqual([]);
    });
  });
});

describe('a package booking', () => {
  test('opening another booking shows nothing of the first; the lab password is not kept', async () => {
    const { controller } = await signedIn();
    controller.openBookingDetails('PKG-30951');
    await waitUntil(() => controller.bookingDetailsState === 'loaded');
    const details = controller.healthPackageBookingDetails!;
    expect(details.lab_details?.lab_name).toBe('Sterling Pathology Lab');
    expect(JSON.stringify(LabTestHealthPackageBookingDetails.toJson(details))).not.toMatch(
      /password/,
    );
    expect(Object.keys(details.lab_details ?? {})).not.toContain('password');

    controller.openBookingDetails('PKG-00000');
    expect(controller.healthPackageBookingDetails).toBeUndefined();
    await waitUntil(() => controller.bookingDetailsState === 'failed');
  });

  test('a chosen reason and the terms cancel it by its order id; it moves to the past', async () => {
    const { controller, feedback, routeLog } = await signedIn();
    controller.openCancelScreen();
    await waitUntil(() => !controller.isReasonListLoading);
    controller.selectReason(controller.cancelReasonList[1]);
    controller.toggleTerms();
    const first = controller.callCancelBookingAPI('PKG-30951');
    expect(await controller.callCancelBookingAPI('PKG-30951')).toBe('busy');
    expect(await first).toBe('cancelled');
    const [sent] = await sandbox.requests('/user/package-Labtest-Cancel');
    expect(sent.fields).toEqual([
      { name: 'OrderID', value: 'PKG-30951' },
      { name: 'ReasonID', value: '12' },
    ]);
    expect(feedback.shownMessages.map((m) => m.text)).toEqual(['Booking Cancelled Successfully']);
    expect(routeLog).toEqual([{ action: 'back', props: undefined }]);
    expect(feedback.openElements).toEqual([]);

    await controller.callPastLabTestBookingListAPI();
    expect(controller.pastHealthPackageBookingList[0]).toMatchObject({
      order_id: 'PKG-30951',
      status: 3,
    });
  });

  test('HTTP 500 closes the dialog and keeps the choice; failed reasons offer a retry', async () => {
    const { controller, feedback, routeLog } = await signedIn();
    await sandbox.script({
      path: '/user/package-Labtest-cancel-reasons',
      httpStatus: 500,
      body: 'x',
    });
    await controller.callReasonsListForCancellationAPI();
    expect([controller.isReasonListLoading, controller.isReasonListFailed]).toEqual([false, true]);
    await controller.callReasonsListForCancellationAPI();
    controller.selectReason(controller.cancelReasonList[0]);
    controller.toggleTerms();
    await sandbox.script({ path: '/user/package-Labtest-Cancel', httpStatus: 500, body: 'x' });
    expect(await controller.callCancelBookingAPI('PKG-30952')).toBe('failed');
    expect(feedback.openElements).toEqual([]);
    expect(feedback.shownMessages.map((m) => m.text)).toEqual(['Something went wrong']);
    expect([controller.selectedReasonIndex, controller.isTermsAccepted]).toEqual([0, true]);
    expect(routeLog).toEqual([]);
  });
});

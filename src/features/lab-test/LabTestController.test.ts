import { startSandbox, type RunningSandbox } from '../../../sandbox/testing';
import { fixtureUsers } from '../../../sandbox/fixtures';
import { PrefKeys } from '@/core/storage/MySharedPref';
import { createTestServices } from '@/testing/createTestServices';
import { waitUntil } from '@/testing/waitUntil';

import { LabTestController } from './LabTestController';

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
  return { ...t, controller: new LabTestController(t.services) };
}

describe('LabTestController booking lists', () => {
  test("a member's lists carry only the member id and hold that member's bookings", async () => {
    const { controller } = await signedIn();
    await Promise.all([controller.upcoming.load(2210), controller.past.load(2210)]);
    expect(controller.upcoming.list.map((b) => b.order_id)).toEqual(['LAB-10482']);
    expect(controller.past.list.map((b) => b.order_id)).toEqual(['LAB-09931', 'LAB-09954']);
    expect([controller.upcoming.isEmpty, controller.past.isEmpty]).toEqual([false, false]);
    const [request] = await sandbox.requests('/user/Labtest-upcoming-bookings');
    expect(request.fields).toEqual([{ name: 'member_id', value: '2210' }]);

    await controller.upcoming.load();
    const [, all] = await sandbox.requests('/user/Labtest-upcoming-bookings');
    expect(all.fields).toEqual([]);
    expect(controller.upcoming.list).toHaveLength(2);
  });

  test.each([
    { reply: undefined, empty: true, shown: [] },
    {
      reply: { envelope: { success: false, status_code: 500, message: 'Lab list resting' } },
      empty: true,
      shown: ['Lab list resting'],
    },
    { reply: { httpStatus: 500, body: 'down' }, empty: false, shown: [] },
  ])(
    'an empty, refused or failed past list: flag $empty, shown $shown',
    async ({ reply, empty, shown }) => {
      const { controller, feedback } = await signedIn();
      if (reply) await sandbox.script({ path: '/user/Labtest-past-bookings', ...reply });
      await controller.past.load(2211);
      expect(controller.past.list).toEqual([]);
      expect(controller.past.isEmpty).toBe(empty);
      expect(feedback.shownMessages.map((m) => m.text)).toEqual(shown);
    },
  );
});

describe('LabTestController cancellation', () => {
  test('a chosen reason and the terms cancel the booking once: it moves to the past', async () => {
    const { controller, feedback, routeLog } = await signedIn();
    controller.cancellation.open();
    await waitUntil(() => !controller.cancellation.isLoading);
    expect(controller.cancellation.reasons.map((r) => r.name)).toContain('Booked by mistake');
    expect(controller.cancellation.cancelProblem()?.text).toBe('Select reason for cancellation');
    controller.cancellation.selectReason(controller.cancellation.reasons[1]);
    expect(controller.cancellation.cancelProblem()).toEqual({
      text: 'Please acknowledge the privacy policy Terms and Conditions.',
      rapid: true,
    });
    controller.cancellation.toggleTerms();
    expect(controller.cancellation.cancelProblem()).toBeUndefined();

    const first = controller.cancellation.cancel('LAB-10482');
    expect(await controller.cancellation.cancel('LAB-10482')).toBe('busy');
    expect(await first).toBe('cancelled');
    expect(feedback.shownMessages.map((m) => m.text)).toContain('Booking Cancelled Successfully');
    expect(routeLog.at(-1)).toEqual({ action: 'back', props: undefined });
    const [sent] = await sandbox.requests('/user/Labtest-Cancel');
    expect(sent.fields).toEqual([
      { name: 'OrderID', value: 'LAB-10482' },
      { name: 'ReasonID', value: '2' },
    ]);
    await controller.past.load();
    expect(controller.past.list[0]).toMatchObject({
      order_id: 'LAB-10482',
      status: 3,
    });
  });

  test.each([
    { reply: { httpStatus: 500, body: 'down' }, failed: true, shown: [] },
    {
      reply: { envelope: { success: false, status_code: 500, message: 'Reasons resting' } },
      failed: false,
      shown: ['Reasons resting'],
    },
  ])(
    'a reasons list that fails ends its placeholders ($shown)',
    async ({ reply, failed, shown }) => {
      const { controller, feedback } = await signedIn();
      await sandbox.script({ path: '/user/Labtest-cancel-reasons', ...reply });
      await controller.cancellation.loadReasons();
      expect(controller.cancellation.isLoading).toBe(false);
      expect(controller.cancellation.isReasonListFailed).toBe(failed);
      expect(feedback.shownMessages.map((m) => m.text)).toEqual(shown);
    },
  );

  test('no "null" order and no refused cancellation leaves the screen', async () => {
    const { controller, feedback, routeLog, ports } = await signedIn();
    await controller.cancellation.loadReasons();
    controller.cancellation.selectReason(controller.cancellation.reasons[0]);
    controller.cancellation.toggleTerms();
    expect(await controller.cancellation.cancel('null')).toBe('invalid');
    expect(await sandbox.requests('/user/Labtest-Cancel')).toEqual([]);
    await ports.clock.advance(4000);
    await sandbox.script({
      path: '/user/Labtest-Cancel',
      envelope: { success: false, status_code: 422, message: 'Too late to cancel' },
    });
    expect(await controller.cancellation.cancel('LAB-10482')).toBe('refused');
    expect(feedback.shownMessages.map((m) => m.text)).toEqual([
      'Something went wrong',
      'Too late to cancel',
    ]);
    expect(routeLog).toEqual([]);
  });
});

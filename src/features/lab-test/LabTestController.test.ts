import { startSandbox, type RunningSandbox } from '../../../sandbox/testing';
import { fixtureUsers } from '../../../sandbox/fixtures';
import { PrefKeys } from '@/core/storage/MySharedPref';
import { createTestServices } from '@/testing/createTestServices';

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
    await Promise.all([
      controller.callUpcomingLabTestBookingListAPI(2210),
      controller.callPastLabTestBookingListAPI(2210),
    ]);
    expect(controller.upcomingBookingLabTestList.map((b) => b.order_id)).toEqual(['LAB-10482']);
    expect(controller.pastBookingLabTestList.map((b) => b.order_id)).toEqual([
      'LAB-09931',
      'LAB-09954',
    ]);
    expect([controller.isUpcomingListEmpty, controller.isPastListEmpty]).toEqual([false, false]);
    const [request] = await sandbox.requests('/user/Labtest-upcoming-bookings');
    expect(request.fields).toEqual([{ name: 'member_id', value: '2210' }]);

    await controller.callUpcomingLabTestBookingListAPI();
    const [, all] = await sandbox.requests('/user/Labtest-upcoming-bookings');
    expect(all.fields).toEqual([]);
    expect(controller.upcomingBookingLabTestList).toHaveLength(2);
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
      await controller.callPastLabTestBookingListAPI(2211);
      expect(controller.pastBookingLabTestList).toEqual([]);
      expect(controller.isPastListEmpty).toBe(empty);
      expect(feedback.shownMessages.map((m) => m.text)).toEqual(shown);
    },
  );
});

import { startSandbox, type RunningSandbox } from '../../../sandbox/testing';
import { fixtureUsers } from '../../../sandbox/fixtures';
import { PrefKeys } from '@/core/storage/MySharedPref';
import { createTestServices } from '@/testing/createTestServices';

import { RadiologyTestBookingController } from './RadiologyTestBookingController';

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
  return { ...t, controller: new RadiologyTestBookingController(t.services) };
}

describe('RadiologyTestBookingController booking lists', () => {
  test("a member's bookings come with their test names joined; a test without a name keeps its place", async () => {
    const { controller } = await signedIn();
    await controller.callRadiologyUpcomingBookingListAPI(2210);
    expect(controller.upcomingRadiologyBookingList.map((b) => b.testNames)).toEqual([
      'X-Ray Knee, Ultrasound Abdomen',
    ]);
    const [request] = await sandbox.requests('/user/radiological-upcoming-bookings');
    expect(request.fields).toEqual([{ name: 'member_id', value: '2210' }]);

    await sandbox.script({
      path: '/user/radiological-past-booking',
      envelope: {
        success: true,
        status_code: 200,
        message: 'ok',
        data: [{ id: 1, test_data: [{ test_name: 'A' }, {}, { test_name: 'C' }] }, { id: 2 }],
      },
    });
    await controller.callRadiologyPastBookingListAPI(2210);
    expect(controller.pastRadiologyBookingList.map((b) => b.testNames)).toEqual(['A, , C', '']);
  });

  test('a refused list sets its flag and shows nothing', async () => {
    const { controller, feedback } = await signedIn();
    await sandbox.script({
      path: '/user/radiological-past-booking',
      envelope: { success: false, status_code: 500, message: 'Resting' },
    });
    await controller.callRadiologyPastBookingListAPI(2210);
    expect(controller.isPastListEmpty).toBe(true);
    expect(feedback.shownMessages).toEqual([]);
  });
});

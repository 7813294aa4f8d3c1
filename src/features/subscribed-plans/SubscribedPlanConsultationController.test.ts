import { startSandbox, type RunningSandbox } from '../../../sandbox/testing';
import { fixtureUsers } from '../../../sandbox/fixtures';
import { PrefKeys } from '@/core/storage/MySharedPref';
import { createTestServices } from '@/testing/createTestServices';
import { waitUntil } from '@/testing/waitUntil';

import { SubscribedPlanConsultationController } from './SubscribedPlanConsultationController';

jest.spyOn(console, 'log').mockImplementation(() => undefined);

let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.stop());
beforeEach(() => sandbox.reset());

/** The controller as its screen registers it (the reasons start loading) for a plan. */
async function registered(packageId = '23') {
  const t = createTestServices({ baseUrl: sandbox.baseUrl });
  await t.services.prefs.setString(PrefKeys.token, fixtureUsers.complete.token);
  const controller = new SubscribedPlanConsultationController(t.services);
  controller.onInit();
  controller.setPackageId(packageId);
  return { ...t, controller };
}

const ids = (list: readonly { id?: number }[]) => list.map((entry) => entry.id);

describe('when the placeholders give way', () => {
  test('with both lists in, not when the reason lists come first', async () => {
    await sandbox.script({ path: '/user/package-wise-upcoming-consultations', delayMs: 300 });
    const { controller } = await registered();
    const lists = controller.callUpcomingBookingListAPI();
    await waitUntil(
      () => controller.rescheduleReasonList.length > 0 && controller.cancelReasonList.length > 0,
    );
    expect(controller.isLoading).toBe(true);
    await lists;
    await waitUntil(() => !controller.isLoading);
    expect(ids(controller.upcomingConsultationList)).toEqual([502]);
    expect(ids(controller.pastConsultationList)).toEqual([399, 387]);
  });

  test('a retry after a failed first load shows them again until its replies', async () => {
    await sandbox.script({
      path: '/user/package-wise-past-consultations',
      httpStatus: 500,
      body: 'down',
    });
    const { controller } = await registered();
    await controller.callUpcomingBookingListAPI();
    await waitUntil(() => !controller.isLoading);
    expect(controller.isLoadFailed).toBe(true);

    await sandbox.script({ path: '/user/package-wise-past-consultations', delayMs: 300 });
    const retry = controller.callUpcomingBookingListAPI();
    expect([controller.isLoading, controller.isLoadFailed]).toEqual([true, false]);
    await retry;
    await waitUntil(() => !controller.isLoading);
    expect(ids(controller.pastConsultationList)).toEqual([399, 387]);
  });

  test.each([
    ['the past list fails', '/user/package-wise-past-consultations'],
    [
      'the upcoming list fails (the past one is still asked)',
      '/user/package-wise-upcoming-consultations',
    ],
  ])('%s: they give way and the failure shows', async (_case, failing) => {
    await sandbox.script({ path: '/user/cancelation-reason', httpStatus: 500, body: 'down' });
    await sandbox.script({ path: '/user/reschedule-reason', httpStatus: 500, body: 'down' });
    await sandbox.script({ path: failing, httpStatus: 500, body: 'down' });
    const { controller, feedback } = await registered();
    await controller.callUpcomingBookingListAPI();
    await waitUntil(() => !controller.isLoading);
    expect(controller.isLoading).toBe(false);
    expect(controller.isLoadFailed).toBe(true);
    expect(await sandbox.requests('/user/package-wise-past-consultations')).toHaveLength(1);
    expect(feedback.shownMessages).toEqual([]);
  });

  test('a store that cannot be read: they give way and the failure shows', async () => {
    const { controller, ports } = await registered();
    jest.spyOn(ports.stores.secure, 'getItem').mockRejectedValue(new Error('keystore locked'));
    await controller.callUpcomingBookingListAPI();
    await waitUntil(() => !controller.isLoading);
    expect(controller.isLoadFailed).toBe(true);
  });

  test('a plan without consultations: after the past reply, with both lists empty', async () => {
    await sandbox.script({ path: '/user/cancelation-reason', httpStatus: 500, body: 'down' });
    await sandbox.script({ path: '/user/reschedule-reason', httpStatus: 500, body: 'down' });
    const { controller } = await registered('21');
    await controller.callUpcomingBookingListAPI();
    await waitUntil(() => !controller.isLoading);
    expect(controller.isLoading).toBe(false);
    expect(controller.upcomingConsultationList).toEqual([]);
    expect(controller.pastConsultationList).toEqual([]);
    expect(controller.isLoadFailed).toBe(false);
  });
});

test('the reasons are loaded once; the lists send only the package', async () => {
  const { controller } = await registered();
  await controller.callUpcomingBookingListAPI();
  await waitUntil(
    () => controller.rescheduleReasonList.length > 0 && controller.cancelReasonList.length > 0,
  );
  expect(controller.cancelReasonList.map((reason) => reason.name)).toContain('Other');
  const [upcoming] = await sandbox.requests('/user/package-wise-upcoming-consultations');
  expect(upcoming.fields).toEqual([{ name: 'package_id', value: '23' }]);
});

test('an upcoming reply with status 101 leaves the list as it was', async () => {
  const { controller } = await registered();
  await controller.callUpcomingBookingListAPI();
  await waitUntil(() => controller.pastConsultationList.length > 0);
  await sandbox.script({
    path: '/user/package-wise-upcoming-consultations',
    envelope: { success: false, status_code: 101, message: 'No data' },
  });
  await controller.callUpcomingBookingListAPI();
  expect(ids(controller.upcomingConsultationList)).toEqual([502]);
});

test('a rating sends an empty message and changes only its booking', async () => {
  const { controller } = await registered();
  await controller.callUpcomingBookingListAPI();
  await waitUntil(() => controller.pastConsultationList.length > 0);
  const [first, second] = controller.pastConsultationList;
  await controller.callRateConsultationAPI(0, String(first.id), '3.0');
  const [rating] = await sandbox.requests('/user/add-rating');
  expect(rating.fields).toEqual([
    { name: 'booking_id', value: String(first.id) },
    { name: 'rating', value: '3.0' },
    { name: 'rating_message', value: '' },
  ]);
  expect(controller.pastConsultationList[0].rating).toBe('3.0');
  expect(controller.pastConsultationList[1].rating).toBe(second.rating);
});

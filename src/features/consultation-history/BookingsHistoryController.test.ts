import { startSandbox, type RunningSandbox } from '../../../sandbox/testing';
import { fixtureUsers } from '../../../sandbox/fixtures';
import { PrefKeys } from '@/core/storage/MySharedPref';
import { createTestServices } from '@/testing/createTestServices';

import { BookingsHistoryController } from './BookingsHistoryController';

let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.stop());
beforeEach(() => sandbox.reset());

const user = fixtureUsers.complete;

async function signedInController() {
  const t = createTestServices({ baseUrl: sandbox.baseUrl });
  await t.services.prefs.setString(PrefKeys.token, user.token);
  const controller = new BookingsHistoryController(t.services);
  await controller.getPastBookingsAPI();
  return { ...t, controller };
}

const ratingsSent = async () =>
  (await sandbox.requests('/user/add-rating')).map((request) => request.fields);

describe('rating a past consultation', () => {
  test('sends the booking, the picked stars and an empty message; the entry keeps the rating', async () => {
    const { controller, feedback } = await signedInController();
    const entry = controller.pastConsultationList[2];
    expect(entry.rating).toBeUndefined();

    await controller.callRateConsultationAPI(2, String(entry.id), '4.0');

    const [request] = await sandbox.requests('/user/add-rating');
    expect(request.authorization).toBe(`Bearer ${user.token}`);
    expect(request.fields).toEqual([
      { name: 'booking_id', value: String(entry.id) },
      { name: 'rating', value: '4.0' },
      { name: 'rating_message', value: '' },
    ]);
    expect(controller.pastConsultationList[2].rating).toBe('4.0');
    expect(feedback.shownMessages).toEqual([]);

    // The server keeps it: the list loaded again shows the rating.
    await controller.getPastBookingsAPI('', true);
    expect(controller.pastConsultationList[2].rating).toBe('4.0');
  });

  test('a second pick while the first is on its way sends nothing', async () => {
    const { controller } = await signedInController();
    const id = String(controller.pastConsultationList[0].id);
    await sandbox.script({ path: '/user/add-rating', delayMs: 300, envelope: okEnvelope });
    const first = controller.callRateConsultationAPI(0, id, '3.0');
    await until(() => controller.isRatingInFlight(id));
    await controller.callRateConsultationAPI(0, id, '5.0');
    await first;
    expect(await ratingsSent()).toHaveLength(1);
    expect(controller.pastConsultationList[0].rating).toBe('3.0');
    expect(controller.isRatingInFlight(id)).toBe(false);
  });

  test.each([
    ['a refusal', { envelope: { success: false, status_code: 422, message: 'No' } }],
    ['HTTP 500', { httpStatus: 500, body: 'Server Error' }],
    ['a body that is not JSON', { body: '<html>' }],
  ])('%s leaves the entry unrated and shows nothing', async (_case, reply) => {
    const { controller, feedback } = await signedInController();
    await sandbox.script({ path: '/user/add-rating', ...reply });
    await controller.callRateConsultationAPI(
      0,
      String(controller.pastConsultationList[0].id),
      '2.0',
    );
    expect(controller.pastConsultationList[0].rating).toBeUndefined();
    expect(feedback.shownMessages).toEqual([]);
  });

  test('403 logs the user out', async () => {
    const { controller, routeLog, services } = await signedInController();
    await sandbox.script({
      path: '/user/add-rating',
      envelope: { success: false, status_code: 403, message: 'Unauthenticated.' },
    });
    await controller.callRateConsultationAPI(
      0,
      String(controller.pastConsultationList[0].id),
      '2.0',
    );
    expect(routeLog).toEqual([{ action: 'offAll', view: 'LoginViaMobileNumView', props: {} }]);
    expect(await services.prefs.getStringValue(PrefKeys.token)).toBe('');
  });

  test('offline: nothing is sent and the connection message shows', async () => {
    const { controller, ports, feedback } = await signedInController();
    ports.connectivity.set('none');
    await controller.callRateConsultationAPI(
      0,
      String(controller.pastConsultationList[0].id),
      '2.0',
    );
    expect(await ratingsSent()).toEqual([]);
    expect(feedback.shownMessages).toEqual([
      { kind: 'snackBarRapid', text: 'Check Your Internet Connection' },
    ]);
  });

  test('a list reloaded before the reply: the rating goes to the booking, not the position', async () => {
    const { controller } = await signedInController();
    const rated = controller.pastConsultationList[1];
    const other = controller.pastConsultationList[0];
    await sandbox.script({ path: '/user/add-rating', delayMs: 200, envelope: okEnvelope });
    const rating = controller.callRateConsultationAPI(0, String(rated.id), '5.0');
    await controller.getPastBookingsAPI('', true);
    await rating;
    const byId = (id: number | undefined) =>
      controller.pastConsultationList.find((e) => e.id === id);
    expect(byId(other.id)?.rating).toBeUndefined();
    expect(byId(rated.id)?.rating).toBe('5.0');
  });
});

test('past consultations page by page, one request after an empty page and none after it', async () => {
  const { controller } = await signedInController();
  expect(controller.pastConsultationList).toHaveLength(10);
  await controller.getPastBookingsAPI();
  expect(controller.pastConsultationList).toHaveLength(14);
  await controller.getPastBookingsAPI();
  await controller.getPastBookingsAPI();
  const pages = (await sandbox.requests('/user/past-bookings')).map((r) => r.fields);
  expect(pages).toEqual([[page('1')], [page('2')], [page('3')]]);
  expect(new Set(controller.pastConsultationList.map((e) => e.id)).size).toBe(14);
});

test("a member's upcoming consultations replace the list", async () => {
  const { controller } = await signedInController();
  await controller.getUpcomingBookingsAPI();
  expect(controller.upcomingConsultationList.map((e) => e.id)).toEqual([501, 502]);
  await controller.getUpcomingBookingsAPI('2210');
  expect(controller.upcomingConsultationList.map((e) => e.id)).toEqual([502]);
  const [, member] = await sandbox.requests('/user/upcoming-bookings');
  expect(member.fields).toEqual([{ name: 'member_id', value: '2210' }]);
});

const okEnvelope = { success: true, status_code: 200, message: 'Thank you for your rating.' };

const page = (value: string) => ({ name: 'page', value });

async function until(condition: () => boolean): Promise<void> {
  for (let i = 0; i < 100 && !condition(); i++) await new Promise((r) => setTimeout(r, 5));
}

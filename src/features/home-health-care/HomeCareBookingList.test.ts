import { startSandbox, type RunningSandbox } from '../../../sandbox/testing';

import { fillCart, sent, signedInHomeCare, waitFor } from './homeCareTestKit';

jest.spyOn(console, 'log').mockImplementation(() => undefined);

let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.stop());
beforeEach(() => sandbox.reset());

const signedIn = () => signedInHomeCare(sandbox.baseUrl);

describe('the booking list', () => {
  test('pages of five, one at a time, none after an empty page; a failed page is retried', async () => {
    const t = await signedIn();
    const { controller } = t;
    // Seven bookings: five more besides the two of the seed.
    await fillCart(t, 1);
    for (let i = 0; i < 5; i += 1) {
      await controller.booking.callCreateBookingAPI('inquiry', '0');
    }
    await controller.bookingList.openBookingList();
    expect(controller.bookingList.upcomingBookingList).toHaveLength(5);
    expect(controller.bookingList.pageNumber).toBe(2);

    await sandbox.script({
      path: '/user/home-health-care-upcoming-bookings',
      envelope: { success: false, status_code: 500, message: 'List resting' },
    });
    controller.bookingList.onBookingListEnd();
    await waitFor(() => controller.bookingList.isPageLoaded);
    expect(controller.bookingList.pageNumber).toBe(2);
    expect(t.feedback.shownMessages.at(-1)).toMatchObject({
      kind: 'snackBarRed',
      text: 'List resting',
    });

    controller.bookingList.onBookingListEnd();
    await waitFor(() => controller.bookingList.upcomingBookingList.length === 7);
    controller.bookingList.onBookingListEnd();
    await waitFor(() => controller.bookingList.isPageLoaded);
    controller.bookingList.onBookingListEnd();
    const pages = (await sandbox.requests('/user/home-health-care-upcoming-bookings')).map(
      (request) => sent(request).page,
    );
    expect(pages).toEqual(['1', '2', '2', '3']);
    expect(
      controller.bookingList.upcomingBookingList.map((booking) => booking.type).slice(-2),
    ).toEqual([1, 2]);
  });

  test('offline, the list is not asked for and offers to try again', async () => {
    const t = await signedIn();
    t.ports.connectivity.set('none');
    await t.controller.bookingList.openBookingList();
    expect(t.controller.bookingList.bookingListState).toBe('failed');
    expect(await sandbox.requests('/user/home-health-care-upcoming-bookings')).toEqual([]);
    t.ports.connectivity.set('wifi');
    await t.controller.bookingList.retryBookingList();
    expect(t.controller.bookingList.upcomingBookingList.map((booking) => booking.order_id)).toEqual(
      ['HHC-10107', 'HHC-10093'],
    );
  });
});

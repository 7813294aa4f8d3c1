/*
 * Runs the dashboard controller against a local sandbox server and checks what it sends, what it
 * stores and what the user is told. Tests build a signed-in set of services, script a reply where
 * the sandbox's own will not do, call the controller, then read its lists, the shared values, the
 * recorded requests and the feedback. The sandbox is shared by the whole file and reset before
 * each test, so request counts start afresh. Where replies race, a test waits until a request is
 * recorded before it takes the next step.
 */
import { startSandbox, type RunningSandbox } from '@/../sandbox/testing';
import { fixtureUsers } from '@/../sandbox/fixtures';
import { PrefKeys } from '@/core/storage/MySharedPref';
import { createMemoryDocumentDatabase } from '@/platform/documentDatabase/memory';
import type { DocumentDatabasePort } from '@/platform/documentDatabase/types';
import { DocumentDatabaseNotConfigured } from '@/platform/documentDatabase/types';
import { createTestServices } from '@/testing/createTestServices';

import { USER_STATUS_COLLECTION } from '@/core/calls/userBusyStatus';
import { briefPause, waitUntil } from '@/testing/waitUntil';
import { untilRecorded } from '@/testing/sandboxRequests';

import { CallsOnScreen } from '@/core/calls/CallsOnScreen';
import { shareCallsWithOtherTabs } from '@/core/calls/shareCallsWithOtherTabs';
import { DashboardController } from '@/core/dashboard/DashboardController';
import { createMemoryTabHub, type MemoryTab } from '@/platform/tabs/memory';

let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.stop());
beforeEach(() => sandbox.reset());

const user = fixtureUsers.complete;
/**
 * Called without an argument, data is undefined and drops out of the JSON, which gives a
 * successful reply with no data at all.
 */
const ok = (data?: unknown) => ({ success: true, status_code: 200, message: 'ok', data });

/**
 * Token and login model are stored before the controller is built. Passing another token gives a
 * session the sandbox does not know; passing a tab places these services in a hub with other tabs.
 */
async function signedInHome(token = user.token, tabs?: MemoryTab) {
  const t = createTestServices({ baseUrl: sandbox.baseUrl, tabs });
  await t.services.prefs.setString(PrefKeys.token, token);
  await t.services.prefs.setString(PrefKeys.loginModel, JSON.stringify(user.loginModel));
  const controller = new DashboardController(t.services);
  return { ...t, controller };
}

const startUpPaths = [
  '/user/support-details',
  '/user/home',
  '/pharmacy/token',
  '/user/address-list',
  '/user/user-wallet',
];

/**
 * Promise.all keeps the order of the paths, not the order of arrival, so the result is grouped by
 * path whatever order the requests went out in.
 */
async function requestsOf(paths: string[]) {
  return (await Promise.all(paths.map((path) => sandbox.requests(path)))).flat();
}

describe('DashboardController', () => {
  // The last column is the isUserBusy value expected in the user's status document: 1 once the
  // start has written it, undefined when a call in another tab keeps it from being written.
  test.each([
    ['another tab holds a call', true, undefined],
    ['no other tab holds one', false, 1],
  ])('the home tab start while %s', async (_case, held, flag) => {
    const hub = createMemoryTabHub();
    const other = createTestServices({ tabs: hub.openTab() });
    shareCallsWithOtherTabs(other.services);
    if (held) other.services.registry.put(CallsOnScreen, other.services, Symbol('call screen'));
    const { controller, ports } = await signedInHome(user.token, hub.openTab());
    await controller.runHomeTabStartUp(() => true);
    await untilRecorded(sandbox, '/user/home');
    // A write that should not happen cannot be waited for, so the pause gives a late one time to
    // show up before the document is read.
    await briefPause();
    expect(ports.documentDatabase.peek(USER_STATUS_COLLECTION, '1041')?.isUserBusy).toBe(flag);
  });

  test('the home tab start marks the user free, then sends the five loads once each and fills every value', async () => {
    // Silences the console and keeps what was logged, so the wallet amount can be searched for in
    // it further down.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { controller, services, ports, feedback } = await signedInHome();
    await controller.runHomeTabStartUp(() => true);
    // The start-up promise is not taken as proof that the loads are done: the requests are awaited
    // here, and the values they fill just below.
    await waitUntil(async () => (await requestsOf(startUpPaths)).length === 5);
    // The wallet text is '0' until a reply fills it, so a change shows that the wallet reply has
    // been applied.
    await waitUntil(() => services.values.walletBalanceString !== '0');

    const sent = await requestsOf(startUpPaths);
    // Because the requests come grouped by path, this equality proves one request per path, not
    // the order of sending.
    expect(sent.map((request) => request.path)).toEqual(startUpPaths);
    // The /user/ calls carry the bearer and no fields. The pharmacy token call is the opposite:
    // three fields and no authorization, checked separately below.
    for (const request of sent.filter((r) => r.path.startsWith('/user/'))) {
      expect(request).toMatchObject({ fieldNames: [], authorization: `Bearer ${user.token}` });
    }
    const [tokenCall] = await sandbox.requests('/pharmacy/token');
    expect(tokenCall).toMatchObject({
      fieldNames: ['client_id', 'app_id', 'secret'],
      hasAuthorization: false,
    });

    await waitUntil(() => services.values.partnerPharmacyToken !== '');
    await waitUntil(() => controller.isSupportAvailable && controller.followUpList.length > 0);
    // toEqual also rejects extra fields in the document. The time matches only while the test
    // clock has not moved since the write.
    expect(ports.documentDatabase.peek(USER_STATUS_COLLECTION, '1041')).toEqual({
      isUserBusy: 1,
      lastUpdatedTime: ports.clock.now(),
    });
    expect(controller.cityName).toBe('Ahmedabad');
    expect(services.values.walletBalanceString).toBe('250');
    // Money stays out of the log, like health data.
    expect(log.mock.calls.flat().join('\n')).not.toContain('250');
    // Restoring the spy also clears its recorded calls, so the check of the log has to come before
    // this.
    log.mockRestore();
    expect(services.values.partnerPharmacyToken).toMatch(/^pharmacy-/);
    expect(services.shared.selectAddressData.id).toBe(301);
    expect(controller.upcomingBookingList.map((booking) => booking.id)).toEqual([
      504, 503, 502, 501,
    ]);
    expect(controller.followUpList.map((followUp) => followUp.id)).toEqual([71, 72]);
    expect(controller.btobSubscription.title).toBe('Corporate Wellness Plan');
    expect(controller.companySupportModel.data?.whatsapp_contact).toBe('9099012345');
    expect(feedback.shownMessages).toEqual([]);
  });

  // The callback stands for the tab still being there; answering false must stop the loads even
  // though the start-up itself runs to its end.
  test('a tab that has gone by the time the user is marked free sends none of the five loads', async () => {
    const { controller } = await signedInHome();
    await controller.runHomeTabStartUp(() => false);
    await briefPause();
    expect(await requestsOf(startUpPaths)).toEqual([]);
  });

  test('a database that is not configured is survived: the loads still go out', async () => {
    const { controller, services } = await signedInHome();
    const unconfigured: DocumentDatabasePort = {
      ...createMemoryDocumentDatabase(),
      // One method throws at once and the other returns a rejected promise, so both ways of
      // failing are covered.
      setWithMerge: () => {
        throw new DocumentDatabaseNotConfigured();
      },
      getDocument: () => Promise.reject(new DocumentDatabaseNotConfigured()),
    };
    // The controller already exists here, so the swap takes effect only where the port is read
    // from the services at the time of the call.
    services.ports.documentDatabase = unconfigured;
    await controller.runHomeTabStartUp(() => true);
    await waitUntil(async () => (await requestsOf(startUpPaths)).length === 5);
  });

  test('a home reply without data keeps the lists; one whose data lacks a list empties it', async () => {
    const { controller } = await signedInHome();
    await controller.getHomepageAPI();
    expect(controller.homeBannerList).toHaveLength(2);

    // With no data in the reply, the two banners from the first load must survive.
    await sandbox.script({ path: '/user/home', envelope: ok() });
    await controller.getHomepageAPI();
    expect(controller.homeBannerList).toHaveLength(2);

    // Here data is present but holds only follow_up: the banners and upcoming bookings become
    // empty lists and the subscription an empty object, instead of keeping their earlier values.
    await sandbox.script({ path: '/user/home', envelope: ok({ follow_up: [{ id: 9 }] }) });
    await controller.getHomepageAPI();
    expect(controller.homeBannerList).toEqual([]);
    expect(controller.upcomingBookingList).toEqual([]);
    expect(controller.followUpList.map((followUp) => followUp.id)).toEqual([9]);
    expect(controller.btobSubscription).toEqual({});
  });

  test('an older home reply that arrives after a newer one is dropped', async () => {
    const { controller } = await signedInHome();
    await sandbox.script({
      path: '/user/home',
      envelope: ok({ follow_up: [{ id: 71 }, { id: 72 }] }),
      delayMs: 300,
    });
    const slow = controller.getHomepageAPI();
    // The second reply is scripted only after the slow request has reached the sandbox, so that
    // the delayed reply goes to the first call and the quick one to the second.
    await untilRecorded(sandbox, '/user/home');
    await sandbox.script({ path: '/user/home', envelope: ok({ follow_up: [{ id: 72 }] }) });
    await controller.getHomepageAPI();
    // Without waiting for the slow call, the check could pass before the older reply had arrived.
    // If that reply were applied, the list would be 71 and 72.
    await slow;
    expect(controller.followUpList.map((followUp) => followUp.id)).toEqual([72]);
  });

  // The first case carries a token despite its FAILED status, so reading the token without
  // checking the status would be caught.
  test.each([
    ['a status other than SUCCESS', { envelope: { status: 'FAILED', data: { token: 'new' } } }],
    ['HTTP 500', { httpStatus: 500, body: 'down' }],
    ['a body that is not JSON', { body: '<html>' }],
  ])('the partner token stays as it was after %s', async (_case, script) => {
    const { controller, services, feedback } = await signedInHome();
    // A non-empty starting value makes both mistakes visible: overwriting the token and clearing
    // it.
    services.values.partnerPharmacyToken = 'earlier-token';
    await sandbox.script({ path: '/pharmacy/token', ...script });
    await controller.callTokenAPI();
    expect(services.values.partnerPharmacyToken).toBe('earlier-token');
    expect(feedback.shownMessages).toEqual([]);
  });

  // The sandbox never issued this token, so its refusal needs no script. The log-out must empty
  // the stored token and leave the login view as the one navigation.
  test('a 403 from the wallet logs out and leaves the wallet text unchanged', async () => {
    const { controller, services, routeLog } = await signedInHome('a-token-never-issued');
    await controller.walletAmountApi();
    expect(services.values.walletBalanceString).toBe('0');
    expect(routeLog).toEqual([{ action: 'offAll', view: 'LoginViaMobileNumView', props: {} }]);
    expect(await services.prefs.getStringValue(PrefKeys.token)).toBe('');
  });

  test('replies that arrive after a log-out refill none of the values it cleared', async () => {
    const { controller, services } = await signedInHome();
    await sandbox.script({
      path: '/user/user-wallet',
      delayMs: 200,
      envelope: ok({ wallet: '999' }),
    });
    await sandbox.script({
      path: '/pharmacy/token',
      delayMs: 200,
      envelope: { status: 'SUCCESS', data: { token: 'late' } },
    });
    const late = Promise.all([controller.walletAmountApi(), controller.callTokenAPI()]);
    // Both requests must be on their way before the log-out; otherwise the test could pass simply
    // because nothing had been sent.
    await Promise.all([
      untilRecorded(sandbox, '/user/user-wallet'),
      untilRecorded(sandbox, '/pharmacy/token'),
    ]);
    await services.logoutFromTheApp();
    // Both delayed replies have to come in before the values are read, or a late refill would go
    // unnoticed.
    await late;
    expect(services.values.walletBalanceString).toBe('0');
    expect(services.values.partnerPharmacyToken).toBe('');
  });

  // The first call succeeds and fills the contact data; the HTTP 500 that follows must neither
  // clear that data, lower the flag nor show a message.
  test('the support flag stays set after a later failed support call', async () => {
    const { controller, feedback } = await signedInHome();
    await controller.callCompanySupportAPI();
    await sandbox.script({ path: '/user/support-details', httpStatus: 500, body: 'down' });
    await controller.callCompanySupportAPI();
    expect(controller.isSupportAvailable).toBe(true);
    expect(controller.companySupportModel.data?.contact_number).toBe('7940009876');
    expect(feedback.shownMessages).toEqual([]);
  });

  test('an address list that no longer holds the selected address selects its first one', async () => {
    const { controller, services } = await signedInHome();
    // No address in the sandbox's list has id 999, so the selection falls to the first entry, 301.
    // An empty list leaves nothing to select, and the selection becomes an empty object.
    services.shared.selectAddressData = { id: 999, address: 'deleted' };
    await controller.getAddressList();
    expect(services.shared.selectAddressData.id).toBe(301);
    await sandbox.script({ path: '/user/address-list', envelope: ok([]) });
    await controller.getAddressList();
    expect(services.shared.selectAddressData).toEqual({});
  });

  describe('removing a follow-up', () => {
    test('sends its id as booking_id and reloads the home data before the loading dialog closes', async () => {
      const { controller, feedback } = await signedInHome();
      await controller.getHomepageAPI();
      const onLoading = feedback.onLoading.bind(feedback);
      const idsWhenClosed: number[][] = [];
      // Wraps the loading dialog so that closing it first notes the follow-up ids held at that
      // moment. The original functions are bound to their objects because they are called detached
      // from them.
      feedback.onLoading = () => {
        const handle = onLoading();
        const close = handle.close.bind(handle);
        handle.close = () => {
          idsWhenClosed.push(controller.followUpList.map((followUp) => followUp.id as number));
          close();
        };
        return handle;
      };

      expect(await controller.removeFollowupConsultationReminder('71')).toBe('removed');
      const [removal] = await sandbox.requests('/user/cancel-followups');
      expect(removal.fields).toEqual([{ name: 'booking_id', value: '71' }]);
      // One inner list means the dialog closed once; 72 alone in it means the reloaded home data
      // was already in place by then.
      expect(idsWhenClosed).toEqual([[72]]);
      expect(feedback.openElements).toEqual([]);
    });

    // An HTTP failure is told with a general text and its body is not shown, while a refusal is
    // told in the server's own words.
    test.each([
      ['HTTP 500', { httpStatus: 500, body: 'down' }, 'Something went wrong'],
      [
        'a refusal',
        { envelope: { success: false, status_code: 201, message: 'Already booked' } },
        'Already booked',
      ],
    ])(
      'after %s the loading dialog closes, the user is told, the reminder stays',
      async (_case, script, message) => {
        const { controller, feedback } = await signedInHome();
        // Loads the reminders first, so there is something that must still be there after the
        // failed removal.
        await controller.getHomepageAPI();
        await sandbox.script({ path: '/user/cancel-followups', ...script });
        expect(await controller.removeFollowupConsultationReminder('71')).toBe('failed');
        expect(feedback.openElements).toEqual([]);
        expect(feedback.shownMessages).toEqual([{ kind: 'snackBar', text: message }]);
        expect(controller.followUpList.map((followUp) => followUp.id)).toEqual([71, 72]);
        expect(controller.isRemovingFollowUp).toBe(false);
      },
    );

    test('a 403 logs out, closes the loading dialog and navigates nothing else', async () => {
      const { controller, feedback, routeLog } = await signedInHome();
      // The 403 stands in the envelope's status_code and no HTTP status is scripted, so the
      // log-out has to follow from the body.
      await sandbox.script({
        path: '/user/cancel-followups',
        envelope: { success: false, status_code: 403, message: 'Unauthenticated.' },
      });
      expect(await controller.removeFollowupConsultationReminder('71')).toBe('loggedOut');
      expect(feedback.openElements).toEqual([]);
      expect(routeLog).toEqual([{ action: 'offAll', view: 'LoginViaMobileNumView', props: {} }]);
    });

    test('offline sends nothing; a second tap while one is in flight sends nothing', async () => {
      const { controller, ports, feedback } = await signedInHome();
      ports.connectivity.set('none');
      expect(await controller.removeFollowupConsultationReminder('71')).toBe('offline');
      expect(feedback.shownMessages).toEqual([
        { kind: 'snackBarRapid', text: 'Check Your Internet Connection' },
      ]);
      ports.connectivity.set('wifi');
      await sandbox.script({ path: '/user/cancel-followups', envelope: ok(), delayMs: 100 });
      // Left unawaited on purpose: the 100 ms delay keeps this removal open while the second call
      // is made and turned away as busy.
      const first = controller.removeFollowupConsultationReminder('71');
      const second = await controller.removeFollowupConsultationReminder('71');
      expect(second).toBe('busy');
      expect(await first).toBe('removed');
      // The count covers the whole test, so it also proves that the offline attempt sent nothing.
      expect(await sandbox.requests('/user/cancel-followups')).toHaveLength(1);
    });
  });
});

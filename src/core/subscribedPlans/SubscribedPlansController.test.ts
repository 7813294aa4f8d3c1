/*
 * Runs the purchased-plans controller against a sandbox server, so paging, refusals and late
 * replies pass through its requests. A test signs in by storing a token, scripts the next reply
 * where it needs a special one, then calls the controller and checks its fields and the page
 * numbers the sandbox received. Services and controller are built anew in each test; the sandbox
 * is shared and reset before each, because the page lists are compared whole.
 */
import { startSandbox, type RunningSandbox } from '@/../sandbox/testing';
import { fixtureUsers } from '@/../sandbox/fixtures';
import { PrefKeys } from '@/core/storage/MySharedPref';
import { createTestServices } from '@/testing/createTestServices';

import { SubscribedPlansController } from '@/core/subscribedPlans/SubscribedPlansController';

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
  return { ...t, controller: new SubscribedPlansController(t.services) };
}

/**
 * `loadPage` sends `page` as its sole field, so the first field of each recorded request is the
 * page number, as text.
 */
const pagesAsked = async () =>
  (await sandbox.requests('/user/all-subscribed-plans')).map((request) => request.fields[0]?.value);

const emptyPage = { success: true, status_code: 200, message: 'ok', data: [] };

describe('the purchased plans, page by page', () => {
  test('ten a page; an empty page ends the paging; one page at a time', async () => {
    const { controller } = await signedIn();
    await controller.callSubscribedPlansAPI();
    expect(controller.subscribedPlansList).toHaveLength(10);
    // Both calls start before either reply is in, yet the log below holds a single request for
    // page 2: the cursor lets one load run at a time. Page 2 adds 91 and 92 to the ten rows 81 to
    // 90.
    await Promise.all([controller.callNextPageAPI(), controller.callNextPageAPI()]);
    expect(controller.subscribedPlansList.map((plan) => plan.id)).toEqual([
      81, 82, 83, 84, 85, 86, 87, 88, 89, 90, 91, 92,
    ]);
    // Page 2 held just two rows, but a short page does not end the paging: page 3 is asked, comes
    // back empty, and the call after it asks nothing.
    await controller.callNextPageAPI();
    await controller.callNextPageAPI();
    expect(await pagesAsked()).toEqual(['1', '2', '3']);
    expect(controller.subscribedPlansList).toHaveLength(12);
  });

  test('a failed next page is asked again at the next end; the rows stay', async () => {
    const { controller } = await signedIn();
    await controller.callSubscribedPlansAPI();
    // The scripted reply serves one request: the first call gets the 500 and leaves the cursor on
    // page 2, the second asks page 2 again and gets its two rows.
    await sandbox.script({ path: '/user/all-subscribed-plans', httpStatus: 500, body: 'down' });
    await controller.callNextPageAPI();
    await controller.callNextPageAPI();
    expect(await pagesAsked()).toEqual(['1', '2', '2']);
    expect(controller.subscribedPlansList).toHaveLength(12);
  });

  test('a refresh after an add reloads page 1 in place of the pages loaded; a late page is dropped', async () => {
    const { controller } = await signedIn();
    await controller.callSubscribedPlansAPI();
    await sandbox.script({ path: '/user/all-subscribed-plans', delayMs: 200 });
    // Not awaited, so page 2 is still delayed when the reload restarts the cursor. Were its rows
    // taken after all, the list would hold 12 rows instead of 10.
    const late = controller.callNextPageAPI();
    await controller.callSubscribedPlansAPI();
    await late;
    expect(controller.subscribedPlansList).toHaveLength(10);
    expect(controller.pageNumber).toBe(2);
    expect(await pagesAsked()).toEqual(['1', '2', '1']);
  });

  test.each([
    [
      'refused',
      { envelope: { success: false, status_code: 500, message: 'Try later' } },
      'Try later',
    ],
    ['failed', { httpStatus: 502, body: 'down' }, 'Something went wrong'],
  ])(
    'a %s first page tells why and keeps "No plans available" away',
    async (_c, reply, message) => {
      const { controller, feedback } = await signedIn();
      await sandbox.script({ path: '/user/all-subscribed-plans', ...reply });
      await controller.callSubscribedPlansAPI();
      expect(controller.listError).toBe(message);
      // `hasPlans` turns false only when a first page arrives without rows, so an error is not
      // mistaken for having no plans.
      expect(controller.hasPlans).toBe(true);
      expect(feedback.shownMessages).toEqual([]);
      await controller.callSubscribedPlansAPI();
      expect(controller.listError).toBe('');
      expect(controller.subscribedPlansList).toHaveLength(10);
    },
  );

  test('an empty first page: no plans', async () => {
    const { controller } = await signedIn();
    await sandbox.script({ path: '/user/all-subscribed-plans', envelope: emptyPage });
    await controller.callSubscribedPlansAPI();
    expect(controller.hasPlans).toBe(false);
    // With no rows listed the call returns before it reaches the cursor, so no second request is
    // made.
    await controller.callNextPageAPI();
    expect(await pagesAsked()).toEqual(['1']);
  });
});

describe('one plan in full', () => {
  test("its members' ids; a reply for the plan opened before is dropped", async () => {
    const { controller } = await signedIn();
    await controller.callSubscribedPlansDetailsAPI('23');
    expect(controller.isDetailsLoaded).toBe(true);
    expect(controller.selectedMemberList).toEqual(['1041', '2210']);
    expect(controller.subscribedPlansDetails.members?.map((m) => m.name)).toEqual([
      'Aarav Mehta',
      'Meera Mehta',
    ]);
    controller.closeDetails();

    await sandbox.script({ path: '/user/all-subscribed-plan-details', delayMs: 200 });
    // This older request gets the 200 ms delay, so its reply comes after plan 24's. Taking it
    // would put plan 23 and the ids 1041 and 2210 back.
    const older = controller.callSubscribedPlansDetailsAPI('23');
    await controller.callSubscribedPlansDetailsAPI('24');
    await older;
    expect(controller.subscribedPlansDetails.plan_id).toBe(24);
    expect(controller.selectedMemberList).toEqual([]);
  });

  test("another user's plan is refused; a 403 logs out and leaves the screen empty", async () => {
    const { controller, routeLog } = await signedIn();
    await controller.callSubscribedPlansDetailsAPI('99');
    expect(controller.detailsError).toBe('Plan not found.');
    expect(controller.isDetailsLoaded).toBe(false);
    await sandbox.script({
      path: '/user/all-subscribed-plan-details',
      envelope: { success: false, status_code: 403, message: 'Unauthenticated.' },
    });
    await controller.callSubscribedPlansDetailsAPI('23');
    expect(controller.isDetailsLoaded).toBe(false);
    expect(routeLog.at(-1)?.view).toBe('LoginViaMobileNumView');
  });
});

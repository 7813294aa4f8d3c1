/*
 * Loads subscription plans from a local sandbox server and checks which plan ends up selected,
 * what it costs and how a failed load is reported. A test scripts the plan reply, runs the load
 * and reads the controller's state; the last group runs the same failures through two different
 * loads. Loading the plans also starts a wallet load in the background, so the wallet method is
 * wrapped to collect its promises, and every test waits for them before the next one resets the
 * sandbox.
 */
import { startSandbox, type RunningSandbox } from '../../../sandbox/testing';
import { fixtureUsers } from '../../../sandbox/fixtures';
import { PrefKeys } from '@/core/storage/MySharedPref';
import { createTestServices } from '@/testing/createTestServices';

import { CheckoutCoins } from '@/core/payments/CheckoutCoins';
import { ConsultDoctorController } from '@/core/consultation/ConsultDoctorController';

jest.spyOn(console, 'log').mockImplementation(() => undefined);

let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.stop());
beforeEach(() => sandbox.reset());

// The plan lists start wallet loads they do not await; each test waits for its own, so none
// reaches the sandbox after the next test's reset and is counted there.
const walletLoads: Promise<void>[] = [];
/**
 * The original method has to be saved before it is replaced on the next line; otherwise the
 * wrapper would call itself.
 */
const loadWallet = CheckoutCoins.prototype.callToGetWalletBalanceAPI;
// Replacing the method on the prototype also covers controllers created later in the tests. A
// plain `function` is used because an arrow function would not receive the `CheckoutCoins`
// instance as `this`.
jest.spyOn(CheckoutCoins.prototype, 'callToGetWalletBalanceAPI').mockImplementation(function (
  this: CheckoutCoins,
) {
  const load = loadWallet.call(this);
  walletLoads.push(load);
  return load;
});
afterEach(async () => {
  // `splice(0)` hands over the collected promises and empties the array in one step, so the next
  // test counts its wallet loads from zero.
  await Promise.all(walletLoads.splice(0));
});

async function signedIn() {
  const t = createTestServices({ baseUrl: sandbox.baseUrl });
  await t.services.prefs.setString(PrefKeys.token, fixtureUsers.complete.token);
  const controller = new ConsultDoctorController(t.services);
  // Set directly, because these tests do not go through the doctor list.
  controller.strSpecialityId = '2';
  return { ...t, controller };
}

const DATES = { created_at: '2025-06-01T10:00:00Z', updated_at: '2025-06-01T10:00:00Z' };
/**
 * Gives each plan made here its own id, so a test can recognise the chosen plan by id even where
 * titles repeat.
 */
let nextId = 100;
/**
 * `more` is spread last, so a test can add fields or override the defaults.
 */
const plan = (title: string, price: string, more: Record<string, unknown> = {}) => ({
  id: (nextId += 1),
  title,
  discounted_price: price,
  ...DATES,
  ...more,
});

async function replyWithPlans(plans: unknown[]) {
  await sandbox.script({
    path: '/user/subscription-plan-list',
    envelope: { success: true, status_code: 200, message: 'ok', data: plans },
  });
}

describe('the plan chosen when the plans arrive', () => {
  test.each([
    {
      name: '"One Time Consultation" in any letter case',
      plans: [plan('1 Month Subscription', '999'), plan('one time CONSULTATION', '199')],
      chosen: 1,
    },
    {
      name: 'the last of several "One Time Consultation" plans',
      plans: [
        plan('One Time Consultation', '199'),
        plan('Family Care Plan', '1999'),
        plan('ONE TIME CONSULTATION', '149'),
      ],
      chosen: 2,
    },
    {
      name: 'the first plan when none is titled so',
      plans: [plan('1 Month Subscription', '999'), plan('One Time Consultations', '199')],
      chosen: 0,
    },
    { name: 'nothing from an empty list', plans: [], chosen: -1 },
  ])('$name', async ({ plans, chosen }) => {
    const { controller } = await signedIn();
    await replyWithPlans(plans);
    // A title has to match as a whole, ignoring case: 'one time CONSULTATION' counts, the plural
    // 'One Time Consultations' does not. With matches at positions 0 and 2, the later one wins.
    await controller.plans.callSubscriptionPlanListAPI();
    expect(controller.plans.subscriptionPlanList).toHaveLength(plans.length);
    // An empty list leaves the selection at -1, but the highlighted position stays at 0, which is
    // why the next check uses `Math.max`.
    expect(controller.plans.selectedPlanIndex).toBe(chosen);
    // The check mark is on the chosen card.
    expect(controller.plans.highlightedPlanIndex).toBe(Math.max(chosen, 0));
    if (chosen >= 0) {
      expect(controller.plans.selectedPlan.id).toBe(plans[chosen].id);
      expect(controller.plans.amountToPay).toBe(Number(plans[chosen].discounted_price));
    }
  });

  test('from the company-plan card only family plans are offered, the first one chosen', async () => {
    const { controller } = await signedIn();
    // This flag makes the load keep only plans of type 2. The 'One Time Consultation' plan is
    // filtered out before the selection, so the usual preference for that title has nothing to
    // match.
    controller.fromSubscription = true;
    const family = plan('Family Care Plan', '1999', { type: 2, patient_limit: 6 });
    await replyWithPlans([
      plan('One Time Consultation', '199', { type: 1 }),
      family,
      plan('Family Plus', '2999', { type: 2 }),
    ]);
    await controller.plans.callSubscriptionPlanListAPI();
    expect(controller.plans.subscriptionPlanList.map((p) => p.type)).toEqual([2, 2]);
    expect(controller.plans.selectedPlan.id).toBe(family.id);
    // The reply holds the number 6, and the controller keeps it as text.
    expect(controller.plans.strPatientLimit).toBe('6');

    // If the filter leaves nothing, the list is empty; it does not fall back to the unfiltered
    // plans.
    await replyWithPlans([plan('One Time Consultation', '199', { type: 1 })]);
    await controller.plans.callSubscriptionPlanListAPI();
    expect(controller.plans.subscriptionPlanList).toEqual([]);
  });

  test('a choice prices the plan with the applied coupon; a free or priceless plan costs 0', async () => {
    const { controller } = await signedIn();
    await replyWithPlans([
      plan('One Time Consultation', '125', { patient_limit: 1 }),
      plan('Free Check', '0'),
      { id: 3, title: 'Trial', ...DATES },
    ]);
    // The coupon is applied before any plan exists, so the discount has to be worked out when the
    // plans arrive and one is selected.
    controller.coupons.applyListedCoupon({
      id: 42,
      couponCode: 'SAVE10',
      couponType: '1',
      couponPercentage: '10',
    });
    await controller.plans.callSubscriptionPlanListAPI();
    // Ten percent of 125 is 12.5, which becomes a discount of 13. `amountToPay` stays at the price
    // before the discount.
    expect([
      controller.plans.amountToPay,
      controller.couponChoice.couponDiscount,
      controller.plans.strPatientLimit,
    ]).toEqual([125, 13, '1']);
    // A plan card tapped removes the coupon.
    controller.plans.onPlanCardTap(1);
    expect([
      controller.plans.amountToPay,
      controller.couponChoice.couponDiscount,
      controller.couponChoice.appliedCoupon,
    ]).toEqual([0, 0, {}]);
    // The third plan has neither a price nor a patient limit. It costs 0 and its limit becomes an
    // empty string, so nothing of the earlier plan's '1' stays behind.
    controller.plans.onPlanSelection(2);
    expect([controller.plans.amountToPay, controller.plans.strPatientLimit]).toEqual([0, '']);
    // A position outside the list chooses nothing.
    controller.plans.onPlanSelection(7);
    expect(controller.plans.selectedPlanIndex).toBe(2);
  });

  test('the wallet is loaded beside the plans, whatever their reply; an unreadable reply keeps no plans', async () => {
    const { controller, services } = await signedIn();
    // Takes `created_at` out of an otherwise complete plan, which is enough to make the reply
    // unreadable.
    const { created_at: _missing, ...undated } = plan('One Time Consultation', '199');
    // The first plan is complete, yet it is not kept either: one plan that cannot be read discards
    // the whole list.
    await replyWithPlans([plan('1 Month Subscription', '999'), undated]);
    await controller.plans.callSubscriptionPlanListAPI();
    expect(controller.plans.subscriptionPlanList).toEqual([]);
    expect(controller.plans.selectedPlanIndex).toBe(-1);

    await sandbox.script({ path: '/user/subscription-plan-list', httpStatus: 500, body: 'down' });
    await controller.plans.callSubscriptionPlanListAPI();
    // The only wallet load this test asks for itself. Together with the one started by each of the
    // two plan loads, it makes the three counted below.
    await controller.coins.callToGetWalletBalanceAPI();
    // The two wallet loads the plan lists started are not awaited by them: wait for them.
    expect(walletLoads).toHaveLength(3);
    // The count above includes loads that have only started. Their requests can be counted in the
    // sandbox only once they have all finished.
    await Promise.all(walletLoads);
    expect(await sandbox.requests('/user/user-wallet')).toHaveLength(3);
    expect(services.values.walletBalanceString).toBe('250');
    expect(controller.coins.walletBalanceData.wallet).toBe('250');
  });
});

describe('a plan load that fails ends its wait with a failure the screen offers again', () => {
  // Describes a load by how to start it and how to read its state, so the same test body can run
  // over controllers that keep that state in different fields.
  type Load = [
    name: string,
    path: string,
    start: (controller: ConsultDoctorController) => Promise<void>,
    state: (controller: ConsultDoctorController) => { waiting: boolean; failed: boolean },
  ];
  const loads: Load[] = [
    [
      'the checkout plans',
      '/user/subscription-plan-list',
      (controller) => controller.plans.callSubscriptionPlanListAPI(),
      (controller) => ({
        waiting: controller.plans.isPlanListLoading,
        failed: controller.plans.isPlanListFailed,
      }),
    ],
    [
      "a purchased plan's members",
      '/user/package-member-list',
      (controller) => {
        // Opening the members view comes before each load, so the retry also begins from a cleared
        // state.
        controller.purchasedPlans.openPlanMembers();
        return controller.purchasedPlans.callSubscribedPlanMembersListAPI('21');
      },
      (controller) => ({
        waiting:
          !controller.purchasedPlans.isPackageMemberLoaded &&
          !controller.purchasedPlans.isPackageMemberFailed,
        failed: controller.purchasedPlans.isPackageMemberFailed,
      }),
    ],
  ];
  // An undefined `script` marks the one failure that does not come from the server: reading the
  // stored data fails on the device instead.
  const failures = [
    {
      name: 'a refusal',
      script: { envelope: { success: false, status_code: 101, message: 'No' } },
    },
    { name: 'HTTP 500', script: { httpStatus: 500, body: 'down' } },
    { name: 'an unreadable reply', script: { body: 'not json' } },
    { name: 'a store that cannot be read', script: undefined },
  ];
  // Pairs each of the two loads with each of the four failures, giving eight cases. The first two
  // entries only fill the test title; the test body uses the last two.
  const cases = loads.flatMap((load) =>
    failures.map((failure) => [load[0], failure.name, load, failure.script] as const),
  );

  test.each(cases)('%s, after %s', async (_load, _failure, [, path, start, state], script) => {
    const { controller, ports, feedback } = await signedIn();
    const storeFails = script === undefined;
    const getItem = jest.spyOn(ports.stores.secure, 'getItem');
    // Rejects the next read only, so the retry can read the store again. It has to be set after
    // `signedIn` has stored the token, so that it hits the load and not the setup.
    if (storeFails) getItem.mockRejectedValueOnce(new Error('keystore locked'));
    else await sandbox.script({ path, ...script });

    // The load has to resolve even when the store rejects; an error let through would fail the
    // test here.
    await start(controller);
    expect(state(controller)).toEqual({ waiting: false, failed: true });
    // The failure is reported through the state alone. A message on top of it would tell the user
    // twice.
    expect(feedback.shownMessages).toEqual([]);

    // The retry loads afresh and the failure goes with its success.
    await start(controller);
    expect(state(controller)).toEqual({ waiting: false, failed: false });
  });
});

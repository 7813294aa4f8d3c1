/*
 * Drives a `ConsultDoctorController` against a sandbox server to check how a purchased plan's
 * members are loaded, added to and booked for. The server starts once and is reset before each
 * test, while `signedIn` builds new services and a new controller, so scripted replies and added
 * members do not carry over. The member tests go through real requests, and scripted replies stand
 * in where a repeated id or a slow answer is needed. The last test only builds booking fields from
 * state it sets by hand.
 */
import { startSandbox, type RunningSandbox } from '../../../sandbox/testing';
import { fixtureUsers } from '../../../sandbox/fixtures';
import { PrefKeys } from '@/core/storage/MySharedPref';
import { createTestServices } from '@/testing/createTestServices';

import { ConsultDoctorController } from '@/core/consultation/ConsultDoctorController';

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
  return { ...t, controller: new ConsultDoctorController(t.services) };
}

/**
 * Only `total_members` varies and `consultation_members` stays empty, so ids found in
 * `selectedMemberList` after this reply can only come from that comma-separated text.
 */
const membersReply = (totalMembers: string) => ({
  success: true,
  status_code: 200,
  message: 'ok',
  data: { left_consultations: 3, package_details: null, consultation_members: [] },
  total_members: totalMembers,
});

describe('the members of a purchased plan', () => {
  test('each reply replaces the member ids, each once; another plan starts from none', async () => {
    const { controller } = await signedIn();
    await controller.purchasedPlans.callSubscribedPlanMembersListAPI('23');
    expect(controller.purchasedPlans.selectedMemberList).toEqual(['1041', '2210']);
    expect(controller.purchasedPlans.packageMemberList.map((member) => member.member_id)).toEqual([
      1041, 2210,
    ]);
    // The scripted reply answers the next call to this path in place of the fixture. Its ids
    // "1041,2211,1041" must end as 1041 and 2211: the repeat is dropped, and 2210 from the first
    // load does not linger.
    await sandbox.script({
      path: '/user/package-member-list',
      envelope: membersReply('1041,2211,1041'),
    });
    await controller.purchasedPlans.callSubscribedPlanMembersListAPI('23');
    expect(controller.purchasedPlans.selectedMemberList).toEqual(['1041', '2211']);

    controller.purchasedPlans.openPlanMembers();
    expect(controller.purchasedPlans.selectedMemberList).toEqual([]);
    expect(controller.purchasedPlans.isPackageMemberLoaded).toBe(false);
    expect(controller.purchasedPlans.packageMemberList).toEqual([]);
  });

  // Plan 99 is refused, so the ids loaded for plan 21 stay and no message is shown.
  test('a refused load changes nothing; a reply for a plan opened before is dropped', async () => {
    const { controller, feedback } = await signedIn();
    await controller.purchasedPlans.callSubscribedPlanMembersListAPI('21');
    await controller.purchasedPlans.callSubscribedPlanMembersListAPI('99');
    expect(controller.purchasedPlans.selectedMemberList).toEqual(['1041']);
    expect(feedback.shownMessages).toEqual([]);

    // The delay keeps the request pending while `openPlanMembers` clears the state. Awaiting
    // `late` afterwards makes sure the reply has been dealt with before the flag is read; without
    // it the check would pass too early.
    await sandbox.script({ path: '/user/package-member-list', delayMs: 150 });
    const late = controller.purchasedPlans.callSubscribedPlanMembersListAPI('21');
    controller.purchasedPlans.openPlanMembers();
    await late;
    expect(controller.purchasedPlans.isPackageMemberLoaded).toBe(false);
  });

  test('an add sends the plan and the whole set of ids; a second "Done" meanwhile sends nothing', async () => {
    const { controller, feedback } = await signedIn();
    // Both calls start before either is awaited, so the second one finds the first still under way
    // and ends as "busy".
    const [first, second] = await Promise.all([
      controller.purchasedPlans.callAddMemberInExisitingPackageAPI('21', '1041, 2210'),
      controller.purchasedPlans.callAddMemberInExisitingPackageAPI('21', '1041, 2210'),
    ]);
    expect([first.kind, second.kind]).toEqual(['added', 'busy']);
    const requests = await sandbox.requests('/user/package-existing-member-create');
    expect(requests.map((request) => request.fields)).toEqual([
      [
        { name: 'package_id', value: '21' },
        { name: 'member_id', value: '1041, 2210' },
      ],
    ]);
    expect(feedback.openElements).toEqual([]);
    // Loading the plan again shows that the server kept the new set, not just that the call
    // reported success.
    await controller.purchasedPlans.callSubscribedPlanMembersListAPI('21');
    expect(controller.purchasedPlans.selectedMemberList).toEqual(['1041', '2210']);
  });

  test('an add over the limit is refused with its reason and its dialog closed', async () => {
    const { controller, feedback } = await signedIn();
    // Plan 21 accepts this list of four entries, which names three different members because 1041
    // stands twice. Plan 24 below refuses three ids, as it takes only 2.
    const outcome = await controller.purchasedPlans.callAddMemberInExisitingPackageAPI(
      '21',
      '1041, 2210, 2211, 1041',
    );
    expect(outcome.kind).toBe('added');
    const refused = await controller.purchasedPlans.callAddMemberInExisitingPackageAPI(
      '24',
      '1041, 2210, 2211',
    );
    expect(refused.kind).toBe('failed');
    expect(feedback.shownMessages.map((message) => message.text)).toEqual([
      'You can add only 2 members to this package.',
    ]);
    expect(feedback.openElements).toEqual([]);
    // Another user's plan (or none) is not found.
    expect(
      (await controller.purchasedPlans.callAddMemberInExisitingPackageAPI('99', '1041')).kind,
    ).toBe('failed');
  });
});

// Coins, a paid amount and a coupon are set beforehand on purpose: the zeros and the empty coupon
// code expected at the end prove that a plan booking overrides them.
test('a booking under a plan sends the plan and its member and pays nothing', async () => {
  const { controller } = await signedIn();
  controller.coins.payUsingCoins = true;
  controller.booking.strTotalPaidAmount = '199';
  controller.couponChoice.appliedCoupon = { id: 41, couponCode: 'FLAT100' };
  controller.checkout.startPlanBooking('21', '1041');
  // No slot has been chosen yet, so there are no fields to send.
  expect(controller.booking.bookingFields('3', undefined)).toBeUndefined();
  controller.doctorDay.consultDoctorList = [
    {
      id: 61,
      available_slots: {
        morning: [],
        afternoon: [],
        evening: [{ id: 7601, start_time: '04:00 PM' }],
        night: [],
      },
    },
  ];
  controller.selectDoctor(0);
  // The pair is the part of the day, then the position in its list: 2 is evening and 0 its first
  // slot, 04:00 PM.
  controller.toggleSlot(2, 0);
  // `payment_id` is the text "null", not a null value.
  expect(controller.booking.bookingFields('3', undefined)).toMatchObject({
    payment_id: 'null',
    plan_type: 'old',
    subscription_plan_id: '21',
    consultation_member_id: '1041',
    total_amount: '0',
    wallet: '0',
    total_paid_amount: '0',
    coupon_code: '',
  });
});

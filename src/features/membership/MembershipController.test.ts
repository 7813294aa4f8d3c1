import { startSandbox, type RunningSandbox } from '../../../sandbox/testing';
import { fixtureUsers } from '../../../sandbox/fixtures';
import { PrefKeys } from '@/core/storage/MySharedPref';
import { createTestServices } from '@/testing/createTestServices';

import { MembershipController } from './MembershipController';

let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.stop());
beforeEach(() => sandbox.reset());

async function signedIn() {
  const t = createTestServices({ baseUrl: sandbox.baseUrl });
  await t.services.prefs.setString(PrefKeys.token, fixtureUsers.complete.token);
  return { ...t, controller: new MembershipController(t.services) };
}

describe('MembershipController', () => {
  test('asks for the membership by id and shows the offer it gets', async () => {
    const { controller } = await signedIn();
    await controller.callMembershipDetailsAPI(0);
    const [sent] = await sandbox.requests('/user/membership-details');
    expect(sent.fields).toEqual([{ name: 'membership_id', value: '0' }]);
    expect(sent.authorization).toBe(`Bearer ${fixtureUsers.complete.token}`);
    expect(controller.isDataLoaded).toBe(true);
    expect(controller.membershipDetailsModel.data?.name).toBe('QEL Gold');
  });

  test('an accepted reply without data still shows the page', async () => {
    const { controller } = await signedIn();
    await sandbox.script({
      path: '/user/membership-details',
      envelope: { success: true, status_code: 200, message: 'ok', data: null },
    });
    await controller.callMembershipDetailsAPI(1);
    expect([controller.isDataLoaded, controller.isLoadFailed]).toEqual([true, false]);
  });

  test.each([
    ['a refusal', { envelope: { success: false, status_code: 404, message: 'Not found.' } }],
    ['HTTP 500', { httpStatus: 500, body: 'down' }],
    [
      'a price as text',
      { envelope: { success: true, status_code: 200, message: '', data: { price: '999' } } },
    ],
  ])('%s leaves the page without the offer and stops its waiting', async (_case, script) => {
    const { controller } = await signedIn();
    await sandbox.script({ path: '/user/membership-details', ...script });
    await controller.callMembershipDetailsAPI(1);
    expect([controller.isDataLoaded, controller.isLoadFailed]).toEqual([false, true]);
  });
});

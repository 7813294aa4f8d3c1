import { startSandbox, type RunningSandbox } from '../../../sandbox/testing';
import { fixtureUsers } from '../../../sandbox/fixtures';
import { DecodeError } from '@/core/models/DecodeError';
import { PrefKeys } from '@/core/storage/MySharedPref';
import { createTestServices } from '@/testing/createTestServices';

import {
  SubscriptionPackage,
  SubscriptionPackageListModel,
} from './models/SubscriptionPackageListModel';
import { subscriptionPackageController } from './subscriptionPackageController';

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
  return { ...t, controller: new subscriptionPackageController(t.services) };
}

test('the packages load with no fields; a refusal shows its message and leaves the list empty', async () => {
  const { controller, feedback } = await signedIn();
  await controller.callSubscriptionPlanListAPI();
  expect(controller.subscriptionPlanList.map((item) => item.title)).toEqual([
    'Heart Care Plan',
    'Family Heart Plan',
    'Skin Care Plan',
    'Wellness Starter',
  ]);
  const [request] = await sandbox.requests('/user/subscription-plan-list-new');
  expect(request.fields).toEqual([]);

  await sandbox.script({
    path: '/user/subscription-plan-list-new',
    envelope: { success: false, status_code: 500, message: 'Try later' },
  });
  await controller.callSubscriptionPlanListAPI();
  expect(controller.subscriptionPlanList).toEqual([]);
  expect(controller.loadError).toBe('Try later');
  expect(feedback.shownMessages.map((message) => message.text)).toEqual(['Try later']);
});

describe('the package records', () => {
  const envelope = { success: true, status_code: 200, message: 'ok' };
  test('a reply without data lists nothing; the 22 keys are written back in order', () => {
    expect(SubscriptionPackageListModel.fromJson(envelope).data ?? []).toEqual([]);
    const written = SubscriptionPackage.toJson(
      SubscriptionPackage.fromJson({ id: 21, created_at: '2024-01-10T09:00:00Z' }),
    );
    expect(Object.keys(written)).toHaveLength(22);
    expect(written).toMatchObject({ id: 21, created_at: '2024-01-10T09:00:00.000Z', price: null });
  });

  test.each([
    ['a count as text', { total_consultunt: '4' }],
    ['a price as a number', { price: 999 }],
    ['a date that is not one', { created_at: 'soon' }],
  ])('%s makes the reply unreadable', (_case, entry) => {
    expect(() => SubscriptionPackageListModel.fromJson({ ...envelope, data: [entry] })).toThrow(
      DecodeError,
    );
  });
});

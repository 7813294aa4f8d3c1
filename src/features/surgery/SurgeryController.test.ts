import { startSandbox, type RunningSandbox } from '../../../sandbox/testing';
import { fixtureUsers } from '../../../sandbox/fixtures';
import { PrefKeys } from '@/core/storage/MySharedPref';
import { createTestServices } from '@/testing/createTestServices';
import { untilAnswered } from '@/testing/sandboxRequests';
import { waitUntil as waitFor } from '@/testing/waitUntil';

import { SurgeryController } from './SurgeryController';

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
  const controller = new SurgeryController(t.services);
  controller.onInit();
  return { ...t, controller };
}

const sent = (request: { fields: { name: string; value: string }[] }) =>
  request.fields.map((field) => [field.name, field.value]);

describe('"Request Call Back"', () => {
  test.each([
    { mobile: '98240156', name: 'Aarav', city: true, told: 'Enter valid number' },
    { mobile: 'abcdefghij', name: 'Aarav', city: true, told: 'Enter valid number' },
    { mobile: '9824015673', name: '   ', city: true, told: 'Enter full name' },
    { mobile: '9824015673', name: 'Aarav', city: false, told: 'Select city' },
    { mobile: '', name: '', city: false, told: 'Enter valid number' },
  ])(
    'checks in order: $mobile / "$name" / city $city → $told',
    async ({ mobile, name, city, told }) => {
      const { controller, feedback } = await signedIn();
      controller.openInquiry('Eye Surgery', 'Cataract Surgery');
      controller.setMobileNumber(mobile);
      controller.setFullName(name);
      if (city) controller.selectCity({ id: 7, name: 'Pune' });
      expect(await controller.requestCallBack()).toBe('invalid');
      expect(feedback.shownMessages.map((message) => message.text)).toContain(told);
      expect(await sandbox.requests('/user/surgery-booking')).toEqual([]);
    },
  );

  test('sends the service, the trimmed name and the city once, and opens the confirmation', async () => {
    const { controller, routeLog } = await signedIn();
    controller.openInquiry('Eye Surgery', 'Cataract Surgery');
    controller.setMobileNumber('98240-15673');
    controller.setFullName('  Aarav Mehta ');
    controller.selectCity({ id: 7, name: 'Pune' });
    const first = controller.requestCallBack();
    expect(await controller.requestCallBack()).toBe('busy');
    expect(await first).toBe('sent');
    const requests = await sandbox.requests('/user/surgery-booking');
    expect(requests.map(sent)).toEqual([
      [
        ['service', 'Cataract Surgery'],
        ['mobile', '9824015673'],
        ['full_name', 'Aarav Mehta'],
        ['city_name', 'Pune'],
      ],
    ]);
    expect(routeLog).toEqual([{ action: 'push', view: 'SurgeryRequestSubmittedView', props: {} }]);

    // Closing the form forgets its city only.
    controller.closeInquiry();
    expect([controller.selectedCityId, controller.selectedCityName]).toEqual([-1, 'Select City']);
    expect(controller.mobileNumberController).toBe('9824015673');
  });

  test('offline, nothing is sent; a refusal shows why and keeps the form', async () => {
    const { controller, feedback, ports, routeLog } = await signedIn();
    controller.openInquiry('Eye Surgery', 'Cataract Surgery');
    controller.setMobileNumber('9824015673');
    controller.setFullName('Aarav');
    controller.selectCity({ id: 7, name: 'Pune' });
    ports.connectivity.set('none');
    expect(await controller.requestCallBack()).toBe('offline');
    expect(await sandbox.requests('/user/surgery-booking')).toEqual([]);

    ports.connectivity.set('wifi');
    await ports.clock.advance(5000);
    await sandbox.script({
      path: '/user/surgery-booking',
      envelope: { success: false, status_code: 422, message: 'Try again tomorrow' },
    });
    expect(await controller.requestCallBack()).toBe('refused');
    expect(feedback.shownMessages.map((message) => message.text)).toEqual([
      'Check Your Internet Connection',
      'Try again tomorrow',
    ]);
    expect(routeLog).toEqual([]);
    expect(controller.fullNameController).toBe('Aarav');
  });
});

describe('the city picker', () => {
  test('each edit searches at once; a late reply to an older search is dropped', async () => {
    const { controller } = await signedIn();
    controller.openCityPicker();
    await waitFor(() => controller.cities.isCityListLoaded);
    const all = controller.cities.cityList.length;
    expect(all).toBeGreaterThan(3);

    await sandbox.script({ path: '/user/city-list', delayMs: 300 });
    void controller.cities.callCityListAPI('p');
    await controller.cities.callCityListAPI('pune');
    await untilAnswered(sandbox, '/user/city-list', 3);
    expect(controller.cities.cityList.map((city) => city.name)).toEqual(['Pune']);
    const searches = (await sandbox.requests('/user/city-list')).map(sent);
    expect(searches).toEqual([[], [['search', 'p']], [['search', 'pune']]]);
  });

  test('no match says so and keeps the chosen city', async () => {
    const { controller, feedback } = await signedIn();
    controller.selectCity({ id: 7, name: 'Pune' });
    await controller.cities.callCityListAPI('zzz');
    expect(controller.cities.cityList).toEqual([]);
    expect(feedback.shownMessages.map((message) => message.text)).toEqual(['No city found']);
    expect(controller.selectedCityId).toBe(7);
  });
});

describe('the lists', () => {
  test('the services of a category; the support address from the start', async () => {
    const { controller } = await signedIn();
    await controller.catalogue.allServicesAPI('1');
    expect(controller.catalogue.allServicesList.map((service) => service.name)).toEqual([
      'Knee Replacement',
      'Hip Replacement',
    ]);
    await waitFor(() => controller.supportEmail !== '');
    expect(controller.supportEmail).toBe('support@quelmira.example');
    expect(controller.supportState).toBe('loaded');
  });

  test.each([
    ['a refusal', { envelope: { success: false, status_code: 500, message: 'Resting' } }],
    ['HTTP 500', { httpStatus: 500, body: 'down' }],
    ['a body that is not JSON', { body: '<html>' }],
  ])('support contacts that fail (%s) are a failure offered again', async (_case, reply) => {
    await sandbox.script({ path: '/user/support-details', ...reply });
    const { controller } = await signedIn();
    await waitFor(() => controller.supportState !== 'loading');
    expect([controller.supportState, controller.supportEmail]).toEqual(['failed', '']);

    await controller.callCompanySupportAPI();
    expect([controller.supportState, controller.supportEmail]).toEqual([
      'loaded',
      'support@quelmira.example',
    ]);
  });

  test.each([
    {
      reply: { envelope: { success: false, status_code: 500, message: 'Resting' } },
      red: ['Resting'],
    },
    { reply: { httpStatus: 502, body: 'down' }, red: [] },
  ])(
    'a category list that fails ends its placeholders and can be retried',
    async ({ reply, red }) => {
      const { controller, feedback } = await signedIn();
      await sandbox.script({ path: '/user/surgery-category-list', ...reply });
      await controller.catalogue.callCategoryListAPI();
      expect([controller.catalogue.isLoading, controller.catalogue.categories.failed]).toEqual([
        false,
        true,
      ]);
      expect(
        feedback.shownMessages.filter((m) => m.kind === 'snackBarRed').map((m) => m.text),
      ).toEqual(red);
      await controller.catalogue.callCategoryListAPI();
      expect(controller.catalogue.categoryList).toHaveLength(2);
    },
  );
});

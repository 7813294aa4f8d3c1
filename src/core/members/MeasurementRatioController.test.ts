import { fixtureUsers } from '@/../sandbox/fixtures';
import { startSandbox, type RunningSandbox } from '@/../sandbox/testing';
import { PrefKeys } from '@/core/storage/MySharedPref';
import { createTestServices } from '@/testing/createTestServices';

import { MeasurementRatioController } from './MeasurementRatioController';

jest.spyOn(console, 'log').mockImplementation(() => undefined);

let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.stop());
beforeEach(() => sandbox.reset());

async function loadedController() {
  const t = createTestServices({ baseUrl: sandbox.baseUrl });
  await t.services.prefs.setString(PrefKeys.token, fixtureUsers.noEmail.token);
  const controller = new MeasurementRatioController(t.services);
  await controller.callMeasurementRatioAPI();
  return { ...t, controller };
}

const option = (id: number, name: string) => ({ id, name, status: 1 });

describe('MeasurementRatioController', () => {
  test('fills the three lists in the server order with the stored bearer', async () => {
    const { controller } = await loadedController();
    const [request] = await sandbox.requests('/user/height-list');
    expect(request.authorization).toBe(`Bearer ${fixtureUsers.noEmail.token}`);
    expect(request.fields).toEqual([]);
    expect(controller.heightList.slice(0, 3).map((h) => h.name)).toEqual(['4.0', '4.1', '4.2']);
    expect(controller.weightList[0]).toEqual(option(1, '30'));
    expect(controller.bloodGroupList.map((b) => b.blood_group)).toEqual([
      'A+',
      'A-',
      'B+',
      'B-',
      'AB+',
      'AB-',
      'O+',
      'O-',
    ]);
  });

  test('a reply without a weight list leaves only that list empty, unsorted', async () => {
    await sandbox.script({
      path: '/user/height-list',
      envelope: {
        success: true,
        status_code: 200,
        message: '',
        data: { heightList: [option(2, '6.1'), option(1, '5.2')], blood_group_list: [] },
      },
    });
    const { controller } = await loadedController();
    expect(controller.heightList).toEqual([option(2, '6.1'), option(1, '5.2')]);
    expect(controller.weightList).toEqual([]);
  });

  test.each([
    ['HTTP 500', { httpStatus: 500, body: 'oops' }],
    ['a refusal', { envelope: { success: false, status_code: 422, message: 'No.' } }],
  ])('%s leaves the lists empty and shows nothing', async (_, script) => {
    await sandbox.script({ path: '/user/height-list', ...script });
    const { controller, feedback } = await loadedController();
    expect(controller.heightList).toEqual([]);
    expect(controller.bloodGroupList).toEqual([]);
    expect(feedback.shownMessages).toEqual([]);
  });

  test('403 logs the user out', async () => {
    await sandbox.script({
      path: '/user/height-list',
      envelope: { success: false, status_code: 403, message: 'Unauthenticated.' },
    });
    const { routeLog, services } = await loadedController();
    expect(routeLog).toEqual([{ action: 'offAll', view: 'LoginViaMobileNumView', props: {} }]);
    expect(await services.prefs.getStringValue(PrefKeys.token)).toBe('');
  });
});

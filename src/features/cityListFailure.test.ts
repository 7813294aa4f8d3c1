import { startSandbox, type RunningSandbox } from '../../sandbox/testing';
import { fixtureUsers } from '../../sandbox/fixtures';
import type { ReplyScript } from '../../sandbox/ReplyScripts';
import type { CityListSearch } from '@/core/city/CityListSearch';
import type { AppServices } from '@/core/services/AppServices';
import { PrefKeys } from '@/core/storage/MySharedPref';
import { PersonalInfoController } from '@/features/authentication/PersonalInfoController';
import { SurgeryController } from '@/features/surgery/SurgeryController';
import { createTestServices } from '@/testing/createTestServices';

jest.spyOn(console, 'log').mockImplementation(() => undefined);

let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.stop());
beforeEach(() => sandbox.reset());

type ListArea = Pick<CityListSearch, 'isCityListLoaded' | 'isCityListFailed' | 'cityList'>;

/** A city picker's controller with its search and its "Try Again" (settled once answered). */
interface Picker {
  listArea: ListArea;
  search(text: string): Promise<void>;
  retry(text: string): Promise<void>;
}

const pickers: [string, (services: AppServices) => Picker][] = [
  [
    'the sign-up and lab-test picker',
    (services) => {
      const controller = new PersonalInfoController(services);
      return {
        listArea: controller.cities,
        search: (text) => controller.cities.callCityListAPI(text),
        retry: (text) => controller.cities.retryCitySearch(text),
      };
    },
  ],
  [
    'the surgery enquiry picker',
    (services) => {
      const controller = new SurgeryController(services);
      return {
        listArea: controller.cities,
        search: (text) => controller.cities.callCityListAPI(text),
        retry: (text) => controller.cities.retryCitySearch(text),
      };
    },
  ],
];

const failures: [string, Omit<ReplyScript, 'path'>][] = [
  ['HTTP 500', { httpStatus: 500, body: 'down' }],
  ['a refusal', { envelope: { success: false, status_code: 500, message: 'Try later' } }],
  ['a body that is not JSON', { body: '<html>' }],
];

const cases = pickers.flatMap(([picker, make]) =>
  failures.map(([failure, reply]) => [picker, failure, make, reply] as const),
);

test.each(cases)(
  '%s: a search that fails (%s) is told as a failure, not as "no city"; "Try Again" loads it',
  async (_picker, _failure, make, reply) => {
    const t = createTestServices({ baseUrl: sandbox.baseUrl });
    await t.services.prefs.setString(PrefKeys.token, fixtureUsers.complete.token);
    const { listArea, search, retry } = make(t.services);
    await sandbox.script({ path: '/user/city-list', ...reply });

    await search('');
    expect(listArea.isCityListLoaded).toBe(true);
    expect(listArea.isCityListFailed).toBe(true);

    await retry('');
    expect(listArea.isCityListFailed).toBe(false);
    expect(listArea.cityList.length).toBeGreaterThan(0);
  },
);

import { runInAction } from 'mobx';

import { startSandbox, type RunningSandbox } from '../../sandbox/testing';
import { fixtureUsers } from '../../sandbox/fixtures';
import { PrefKeys } from '@/core/storage/MySharedPref';
import { LabTestController } from '@/features/lab-test/LabTestController';
import { RadiologyTestBookingController } from '@/features/radiology/RadiologyTestBookingController';
import { createTestServices } from '@/testing/createTestServices';
import { waitUntil } from '@/testing/waitUntil';

jest.spyOn(console, 'log').mockImplementation(() => undefined);

let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.stop());
beforeEach(() => sandbox.reset());

/** What a test list screen reads of its controller, and how it opens the list of a centre. */
type TestList = {
  failed: () => boolean;
  rows: () => number;
  inFlight: () => boolean;
  open: () => void;
  retry: () => void;
};

async function signedIn() {
  const t = createTestServices({ baseUrl: sandbox.baseUrl });
  await t.services.prefs.setString(PrefKeys.token, fixtureUsers.complete.token);
  await t.services.prefs.setString(
    PrefKeys.loginModel,
    JSON.stringify(fixtureUsers.complete.loginModel),
  );
  return t.services;
}

const lists: [string, string, () => Promise<TestList>][] = [
  [
    'lab',
    '/user/Labtest-labs-new',
    async () => {
      const c = new LabTestController(await signedIn());
      runInAction(() => (c.selectedCenterId = 501));
      return {
        failed: () => c.catalogue.isFailed,
        rows: () => c.catalogue.list.length,
        inFlight: () => c.catalogue.isPageInFlight,
        open: () => void c.openTestList(),
        retry: () => c.catalogue.retry(),
      };
    },
  ],
  [
    'radiology',
    '/user/radiological-labs',
    async () => {
      const c = new RadiologyTestBookingController(await signedIn());
      runInAction(() => (c.centerId = 31));
      return {
        failed: () => c.catalogue.isFailed,
        rows: () => c.catalogue.list.length,
        inFlight: () => c.catalogue.isPageInFlight,
        open: () => c.openTestList(),
        retry: () => c.catalogue.retry(),
      };
    },
  ],
];

const replies = [
  ['a refusal', { envelope: { success: false, status_code: 500, message: 'Tests resting' } }],
  ['HTTP 500', { httpStatus: 500, body: 'down' }],
] as const;

describe.each(lists)('the %s test list', (_name, path, make) => {
  test.each(replies)(
    'a first page answered by %s offers "Try Again", which lists',
    async (_case, reply) => {
      const list = await make();
      await sandbox.script({ path, ...reply });
      list.open();
      await waitUntil(() => (list.failed() || list.rows() > 0) && !list.inFlight());
      expect([list.failed(), list.rows()]).toEqual([true, 0]);

      list.retry();
      expect(list.failed()).toBe(false);
      await waitUntil(() => list.rows() > 0);
      expect(list.failed()).toBe(false);
    },
  );
});

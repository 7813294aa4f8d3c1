import { startSandbox, type RunningSandbox } from '../../sandbox/testing';
import { fixtureUsers } from '../../sandbox/fixtures';
import type { ReplyScript } from '../../sandbox/ReplyScripts';
import type { AppServices } from '@/core/services/AppServices';
import { PrefKeys } from '@/core/storage/MySharedPref';
import type { TestPatients } from '@/core/testBooking/TestPatients';
import { LabTestController } from '@/features/lab-test/LabTestController';
import { RadiologyTestBookingController } from '@/features/radiology/RadiologyTestBookingController';
import { createTestServices } from '@/testing/createTestServices';

jest.spyOn(console, 'log').mockImplementation(() => undefined);

let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.stop());
beforeEach(() => sandbox.reset());

const sheets: [string, (services: AppServices) => TestPatients][] = [
  ['the lab test patient sheet', (services) => new LabTestController(services).patients],
  [
    'the radiology patient sheet',
    (services) => new RadiologyTestBookingController(services).patients,
  ],
];

const failures: [string, Omit<ReplyScript, 'path'>][] = [
  ['HTTP 500', { httpStatus: 500, body: 'down' }],
  ['a refusal', { envelope: { success: false, status_code: 500, message: 'Try later' } }],
  ['a body that is not JSON', { body: '<html>' }],
];

const cases = sheets.flatMap(([sheet, make]) =>
  failures.map(([failure, reply]) => [sheet, failure, make, reply] as const),
);

test.each(cases)(
  '%s: a patient load that fails (%s) is a failure, not "no patient"; "Try Again" loads them',
  async (_sheet, _failure, make, reply) => {
    const t = createTestServices({ baseUrl: sandbox.baseUrl });
    await t.services.prefs.setString(PrefKeys.token, fixtureUsers.complete.token);
    const patients = make(t.services);
    await sandbox.script({ path: '/user/consultation-member-list', ...reply });

    await patients.load();
    expect([patients.isLoading, patients.isFailed]).toEqual([false, true]);
    expect(patients.list).toEqual([]);

    await patients.load();
    expect(patients.isFailed).toBe(false);
    expect(patients.list.length).toBeGreaterThan(0);
  },
);

import { startSandbox, type RunningSandbox } from '../../sandbox/testing';
import { fixtureUsers } from '../../sandbox/fixtures';
import type { ReplyScript } from '../../sandbox/ReplyScripts';
import type { AppServices } from '@/core/services/AppServices';
import { PrefKeys } from '@/core/storage/MySharedPref';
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

type PatientSheet = Pick<
  LabTestController,
  'memberList' | 'isMemberListLoading' | 'isMemberListFailed' | 'callConsultationMemberListAPI'
>;

const sheets: [string, (services: AppServices) => PatientSheet][] = [
  ['the lab test patient sheet', (services) => new LabTestController(services)],
  ['the radiology patient sheet', (services) => new RadiologyTestBookingController(services)],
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
    const controller = make(t.services);
    await sandbox.script({ path: '/user/consultation-member-list', ...reply });

    await controller.callConsultationMemberListAPI();
    expect([controller.isMemberListLoading, controller.isMemberListFailed]).toEqual([false, true]);
    expect(controller.memberList).toEqual([]);

    await controller.callConsultationMemberListAPI();
    expect(controller.isMemberListFailed).toBe(false);
    expect(controller.memberList.length).toBeGreaterThan(0);
  },
);

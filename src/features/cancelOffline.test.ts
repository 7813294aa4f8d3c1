import { startSandbox, type RunningSandbox } from '../../sandbox/testing';
import { fixtureUsers } from '../../sandbox/fixtures';
import type { AppServices } from '@/core/services/AppServices';
import { PrefKeys } from '@/core/storage/MySharedPref';
import { BookingsHistoryController } from '@/core/consultationHistory/BookingsHistoryController';
import { HealthPackageController } from '@/features/health-package/HealthPackageController';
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

/** A cancel screen with its reason chosen and its terms ticked; `cancel` is its "Yes". */
type ReadyToCancel = (services: AppServices) => Promise<() => Promise<string>>;

const screens: [string, string, string, ReadyToCancel][] = [
  [
    'a consultation',
    '/user/booking-cancel',
    'done',
    async (services) => {
      const { changes } = new BookingsHistoryController(services);
      await changes.callReasonsListForCancellationAPI();
      changes.startReasonChoice();
      changes.selectReason(1);
      return () => changes.callCancelBookingAPI('503', '');
    },
  ],
  [
    'a lab test',
    '/user/Labtest-Cancel',
    'cancelled',
    async (services) => {
      const controller = new LabTestController(services);
      controller.cancellation.open();
      await waitUntil(() => !controller.cancellation.isLoading);
      controller.cancellation.selectReason(controller.cancellation.reasons[1]);
      controller.cancellation.toggleTerms();
      return () => controller.cancellation.cancel('LAB-10482');
    },
  ],
  [
    'a radiology test',
    '/user/radiological-cancel-bookings',
    'cancelled',
    async (services) => {
      const controller = new RadiologyTestBookingController(services);
      controller.cancellation.open();
      await waitUntil(() => !controller.cancellation.isLoading);
      controller.cancellation.selectReason(controller.cancellation.reasons[1]);
      controller.cancellation.toggleTerms();
      return () => controller.cancellation.cancel('4302');
    },
  ],
  [
    'a health package',
    '/user/package-Labtest-Cancel',
    'cancelled',
    async (services) => {
      const controller = new HealthPackageController(services);
      controller.openCancelScreen();
      await waitUntil(() => !controller.isReasonListLoading);
      controller.selectReason(controller.cancelReasonList[1]);
      controller.toggleTerms();
      return () => controller.callCancelBookingAPI('PKG-30951');
    },
  ],
];

test.each(screens)(
  'cancelling %s offline sends nothing and says so; online it cancels',
  async (_booking, path, cancelled, ready) => {
    const t = createTestServices({ baseUrl: sandbox.baseUrl });
    await t.services.prefs.setString(PrefKeys.token, fixtureUsers.complete.token);
    const cancel = await ready(t.services);

    t.ports.connectivity.set('none');
    expect(await cancel()).toBe('offline');
    expect(await sandbox.requests(path)).toEqual([]);
    expect(t.feedback.shownMessages.map((m) => m.text)).toEqual(['Check Your Internet Connection']);
    expect(t.feedback.openElements).toEqual([]);

    t.ports.connectivity.set('wifi');
    expect(await cancel()).toBe(cancelled);
    expect(await sandbox.requests(path)).toHaveLength(1);
  },
);

import type { AppServices } from '@/core/services/AppServices';
import { BookingDetailsController } from '@/core/consultationHistory/BookingDetailsController';
import { BookingsHistoryController } from '@/core/consultationHistory/BookingsHistoryController';
import { HealthProblemController } from '@/features/health-problems/HealthProblemController';
import { NotificationController } from '@/features/home/NotificationController';
import { createTestServices } from '@/testing/createTestServices';
import { waitUntil as until } from '@/testing/waitUntil';

jest.spyOn(console, 'log').mockImplementation(() => undefined);

/**
 * Each case starts a load whose token read fails in the protected store. The load counts it as
 * a failed request: it settles, and the screen waits no more and can offer its retry.
 */
type Case = [
  name: string,
  start: (services: AppServices) => { run: Promise<unknown>; waiting: () => boolean },
];

const cases: Case[] = [
  [
    'the speciality list skeleton',
    (services) => {
      const controller = new HealthProblemController(services);
      const run = controller.callAllSpecialityListAPI();
      return { run, waiting: () => controller.isSpecialityLoading || !controller.specialityError };
    },
  ],
  [
    'the health-problem skeleton',
    (services) => {
      const controller = new HealthProblemController(services);
      const run = controller.callSpecialitywiseHealthProblemListAPI('2');
      return {
        run,
        waiting: () => controller.isHealthProblemLoading || !controller.healthProblemError,
      };
    },
  ],
  [
    'the consultations skeletons',
    (services) => {
      const controller = new BookingsHistoryController(services);
      controller.setPageNo(1);
      const run = controller.callUpcomingBookingListAPI();
      return { run, waiting: () => controller.isPastLoading || !controller.isListLoadFailed };
    },
  ],
  [
    "a consultation's details and the dialog its caller opened",
    (services) => {
      const controller = new BookingDetailsController(services);
      let dialogOpen = true;
      const loading = { close: () => (dialogOpen = false) };
      const run = controller.callBookingDetailsAPI('1', { move: 1, loading });
      return {
        run: run.then((outcome) => expect(outcome).toBe('failed')),
        waiting: () => dialogOpen,
      };
    },
  ],
  [
    'the notifications inbox loader',
    (services) => {
      const controller = new NotificationController(services);
      const run = controller.getNotificationListAPI();
      return { run, waiting: () => !controller.firstPageFailed };
    },
  ],
];

test.each(cases)('a protected store that fails ends %s', async (_name, start) => {
  const t = createTestServices();
  jest.spyOn(t.ports.stores.secure, 'getItem').mockRejectedValue(new Error('keystore locked'));

  const { run, waiting } = start(t.services);
  await run;
  // A load may start the next one (the past consultations after the upcoming ones).
  await until(() => !waiting());

  expect(waiting()).toBe(false);
});

import { startSandbox, type RunningSandbox } from '../../../sandbox/testing';
import { fixtureUsers } from '../../../sandbox/fixtures';
import { PrefKeys } from '@/core/storage/MySharedPref';
import { createTestServices } from '@/testing/createTestServices';
import { untilAnswered, untilRecorded } from '@/testing/sandboxRequests';
import { waitUntil as until } from '@/testing/waitUntil';

import { NotificationController } from './NotificationController';

let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.stop());
beforeEach(() => sandbox.reset());

async function inbox() {
  const t = createTestServices({ baseUrl: sandbox.baseUrl });
  await t.services.prefs.setString(PrefKeys.token, fixtureUsers.complete.token);
  return { ...t, controller: new NotificationController(t.services) };
}

const pagesAsked = async () =>
  (await sandbox.requests('/user/notification')).map((request) =>
    request.fields.map((field) => `${field.name}=${field.value}`).join('&'),
  );

const titles = (controller: NotificationController) =>
  controller.notificationList.map((item) => item.title);

const note = (id: number, title: string) => ({
  id,
  title,
  message: 'm',
  created_at: '2024-03-18T09:30:00.000000Z',
  updated_at: '2024-03-18T09:30:00.000000Z',
});

describe('notification paging', () => {
  test('pages follow each other to the end, and nothing is asked after an empty page', async () => {
    const { controller } = await inbox();
    controller.openInbox();
    await until(() => controller.loaded);
    expect(controller.notificationList).toHaveLength(20);
    for (const expectedLength of [40, 45, 45]) {
      await controller.getNotificationListAPI();
      expect(controller.notificationList).toHaveLength(expectedLength);
    }
    controller.onListEndReached();
    await controller.getNotificationListAPI();
    expect(await pagesAsked()).toEqual(['page=1', 'page=2', 'page=3', 'page=4']);
  });

  test('one page at a time: reaching the end again while a page is on its way asks nothing', async () => {
    const { controller } = await inbox();
    controller.openInbox();
    await until(() => controller.loaded);
    await sandbox.script({
      path: '/user/notification',
      delayMs: 200,
      envelope: page([note(1, 'late')]),
    });
    controller.onListEndReached();
    controller.onListEndReached();
    await controller.getNotificationListAPI();
    await until(() => controller.notificationList.length === 21);
    expect(await pagesAsked()).toEqual(['page=1', 'page=2']);
    expect(controller.pageNumber).toBe(3);
  });

  test('the end of the list is not paged before the first page is there', async () => {
    const { controller } = await inbox();
    controller.onListEndReached();
    expect(await pagesAsked()).toEqual([]);
  });

  test('a page that repeats rows already shown adds only the new ones', async () => {
    const { controller } = await inbox();
    await sandbox.script({
      path: '/user/notification',
      envelope: page([note(1, 'a'), note(2, 'b')]),
    });
    await sandbox.script({
      path: '/user/notification',
      envelope: page([note(2, 'b'), note(3, 'c')]),
    });
    controller.openInbox();
    await until(() => controller.loaded);
    await controller.getNotificationListAPI();
    expect(titles(controller)).toEqual(['a', 'b', 'c']);
  });

  test.each([
    ['HTTP 500', { httpStatus: 500, body: 'Server Error' }],
    ['a refusal', { envelope: { success: false, status_code: 422, message: 'No' } }],
    ['an item without its date', { envelope: page([{ id: 5, title: 'x' }]) }],
  ])('%s keeps the list and the page, and the page is asked again', async (_case, reply) => {
    const { controller, feedback } = await inbox();
    controller.openInbox();
    await until(() => controller.loaded);
    await sandbox.script({ path: '/user/notification', ...reply });
    await controller.getNotificationListAPI();
    expect(controller.notificationList).toHaveLength(20);
    expect(controller.pageNumber).toBe(2);
    await controller.getNotificationListAPI();
    expect(controller.notificationList).toHaveLength(40);
    expect(await pagesAsked()).toEqual(['page=1', 'page=2', 'page=2']);
    expect(feedback.shownMessages).toEqual([]);
  });

  test('opening again starts at page 1 with an empty list and drops the earlier reply', async () => {
    const { controller } = await inbox();
    controller.openInbox();
    await until(() => controller.loaded);
    await sandbox.script({
      path: '/user/notification',
      delayMs: 200,
      envelope: page([note(1, 'old')]),
    });
    void controller.getNotificationListAPI();
    // The sandbox holds the page-2 reply back; the inbox is opened again meanwhile.
    await untilRecorded(sandbox, '/user/notification', 2);
    controller.openInbox();
    expect(controller.notificationList).toEqual([]);
    await until(() => controller.notificationList.length === 20);
    await untilAnswered(sandbox, '/user/notification', 3);
    expect(titles(controller)).not.toContain('old');
    expect(controller.pageNumber).toBe(2);
  });

  test('403 logs the user out', async () => {
    const { controller, routeLog } = await inbox();
    await sandbox.script({
      path: '/user/notification',
      envelope: { success: false, status_code: 403, message: 'Unauthenticated.' },
    });
    await controller.getNotificationListAPI();
    expect(routeLog).toEqual([{ action: 'offAll', view: 'LoginViaMobileNumView', props: {} }]);
  });
});

function page(data: unknown[]) {
  return {
    success: true,
    status_code: 200,
    message: 'Notification list fetched successfully.',
    data,
  };
}

/*
 * Checks what a tap on a service tile does: which screen is pushed and which lead event reaches
 * the sandbox server. One sandbox runs for the whole file and is reset before each test, which the
 * exact request counts depend on. A test renders the grid with its own services, presses a tile by
 * its title, then compares the route log with the requests the sandbox recorded.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { startSandbox, type RunningSandbox } from '../../../../sandbox/testing';
import { fixtureUsers } from '../../../../sandbox/fixtures';
import { PrefKeys } from '@/core/storage/MySharedPref';
import { ServicesContext } from '@/navigation/ServicesContext';
import { createTestServices } from '@/testing/createTestServices';
import { untilRecorded } from '@/testing/sandboxRequests';
import { briefPause, waitUntil } from '@/testing/waitUntil';

import { ServiceGrid } from './ServiceGrid';

let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.stop());
beforeEach(() => sandbox.reset());

const waitForRequests = (path: string, count: number) => untilRecorded(sandbox, path, count);

async function renderGrid(token = fixtureUsers.complete.token) {
  const t = createTestServices({ baseUrl: sandbox.baseUrl });
  // Stored before the grid renders, so that a tap's request can carry it; the lead type test
  // expects this token in the authorization header.
  await t.services.prefs.setString(PrefKeys.token, token);
  await render(
    <ServicesContext.Provider value={t.services}>
      <ServiceGrid />
    </ServicesContext.Provider>,
  );
  return t;
}

test.each([
  ['Talk to Doctor', 'AllSpecialityListView', '1'],
  ['Lab Tests', 'LabCenterListView', '0'],
  ['Medicines', 'Search_Medicine_view', '2'],
  ['Radiology', 'RadioLogicalCenterListView', '3'],
])('"%s" opens %s at once and posts the lead type %s alone', async (title, view, type) => {
  const { routeLog } = await renderGrid();
  await fireEvent.press(screen.getByText(title));
  // Checked before waiting for the request, since the tile opens its screen without awaiting the
  // lead call.
  expect(routeLog).toEqual([{ action: 'push', view, props: {} }]);
  const [lead] = await waitForRequests('/user/click-event-lead', 1);
  expect(lead.fields).toEqual([{ name: 'type', value: type }]);
  expect(lead.authorization).toBe(`Bearer ${fixtureUsers.complete.token}`);
});

test.each([
  ['Home Health Care', 'HomeHealthCareCategoryListView'],
  ['Surgeries', 'SurgeryCategoryListView'],
])('"%s" opens %s and posts no lead event', async (title, view) => {
  const { routeLog } = await renderGrid();
  await fireEvent.press(screen.getByText(title));
  expect(routeLog).toEqual([{ action: 'push', view, props: {} }]);
  // A request that should not come cannot be waited for, so the pause gives a stray one time to
  // arrive before the list is checked.
  await briefPause();
  expect(await sandbox.requests('/user/click-event-lead')).toEqual([]);
});

test('two taps on "Lab Tests" post two events', async () => {
  await renderGrid();
  await fireEvent.press(screen.getByText('Lab Tests'));
  await fireEvent.press(screen.getByText('Lab Tests'));
  expect(await waitForRequests('/user/click-event-lead', 2)).toHaveLength(2);
});

test('a lead event answered with 403 logs out after the screen has opened', async () => {
  const { routeLog } = await renderGrid('a-token-never-issued');
  await fireEvent.press(screen.getByText('Radiology'));
  // The push is logged at the tap and the logout only after the server's answer, so the test waits
  // for a second entry before it compares the order.
  await waitUntil(() => routeLog.length >= 2);
  expect(routeLog).toEqual([
    { action: 'push', view: 'RadioLogicalCenterListView', props: {} },
    { action: 'offAll', view: 'LoginViaMobileNumView', props: {} },
  ]);
});

test('offline the screen still opens and no event is sent', async () => {
  const { routeLog, ports, feedback } = await renderGrid();
  // Switched off after the render and before the tap, so the tap itself meets the missing
  // connection.
  ports.connectivity.set('none');
  await fireEvent.press(screen.getByText('Medicines'));
  expect(routeLog).toEqual([{ action: 'push', view: 'Search_Medicine_view', props: {} }]);
  await briefPause();
  expect(await sandbox.requests('/user/click-event-lead')).toEqual([]);
  // The skipped event must also stay silent: the user gets the screen and no message.
  expect(feedback.shownMessages).toEqual([]);
});

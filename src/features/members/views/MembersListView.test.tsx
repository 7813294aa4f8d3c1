import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { startSandbox, type RunningSandbox } from '../../../../sandbox/testing';
import { fixtureUsers } from '../../../../sandbox/fixtures';
import { PrefKeys } from '@/core/storage/MySharedPref';
import { ServicesContext } from '@/navigation/ServicesContext';
import { createTestServices } from '@/testing/createTestServices';

import { MembersListView } from './MembersListView';

jest.spyOn(console, 'log').mockImplementation(() => undefined);

let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.stop());
beforeEach(() => sandbox.reset());

test('the placeholders come with the back arrow; a refused list offers Try Again', async () => {
  await sandbox.script({
    path: '/user/consultation-member-list',
    // The controller's start and the screen both ask for the list.
    times: 2,
    delayMs: 200,
    envelope: { success: false, status_code: 500, message: 'Not now' },
  });
  const t = createTestServices({ baseUrl: sandbox.baseUrl });
  await t.services.prefs.setString(PrefKeys.token, fixtureUsers.complete.token);
  await render(
    <ServicesContext.Provider value={t.services}>
      <MembersListView />
    </ServicesContext.Provider>,
  );

  expect(screen.getByTestId('members.list.placeholder')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('toolbar.back'));
  expect(t.routeLog).toEqual([{ action: 'back', props: undefined }]);

  await fireEvent.press(await screen.findByTestId('members.list.retry'));
  expect(await screen.findByText('Aarav Mehta')).toBeTruthy();
  expect(screen.getByTestId('members.list.add')).toBeTruthy();
});

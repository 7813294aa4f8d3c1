import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { startSandbox, type RunningSandbox } from '../../../../sandbox/testing';
import { fixtureUsers } from '../../../../sandbox/fixtures';
import { PrefKeys } from '@/core/storage/MySharedPref';
import { ServicesContext } from '@/navigation/ServicesContext';
import { createTestServices } from '@/testing/createTestServices';

import {
  NO_HEALTH_PROBLEM_FOUND,
  SpecialityWiseHealthProblemView,
} from './SpecialityWiseHealthProblemView';

jest.spyOn(console, 'log').mockImplementation(() => undefined);

let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.stop());
beforeEach(() => sandbox.reset());

/** The picker of General Physician's problems, signed in as the complete user. */
async function renderGeneralPhysician(): Promise<void> {
  const t = createTestServices({ baseUrl: sandbox.baseUrl });
  await t.services.prefs.setString(PrefKeys.token, fixtureUsers.complete.token);
  await render(
    <ServicesContext.Provider value={t.services}>
      <SpecialityWiseHealthProblemView
        specialityId="2"
        specialityName="General Physician"
        specialityJson=""
      />
    </ServicesContext.Provider>,
  );
}

test('a search that matches no health problem says so; clearing it brings them back', async () => {
  await renderGeneralPhysician();
  expect(await screen.findByText('Fever')).toBeTruthy();
  const search = screen.getByTestId('healthProblems.search');
  expect(screen.queryByTestId('healthProblems.empty')).toBeNull();

  await fireEvent.changeText(search, 'zzzz no such problem');
  expect(screen.getByText(NO_HEALTH_PROBLEM_FOUND)).toBeTruthy();
  await fireEvent.changeText(search, '');
  expect(screen.getByText('Fever')).toBeTruthy();
  expect(screen.queryByTestId('healthProblems.empty')).toBeNull();
});

test('each ticked row shows its tick, and a second tap takes it off', async () => {
  await renderGeneralPhysician();
  await screen.findByText('Fever');
  const row = (name: string) => screen.getByRole('checkbox', { name });
  await fireEvent.press(row('Fever'));
  await fireEvent.press(row('Cough'));
  expect(row('Fever').props.accessibilityState?.checked).toBe(true);
  expect(row('Cough').props.accessibilityState?.checked).toBe(true);
  await fireEvent.press(row('Fever'));
  expect(row('Fever').props.accessibilityState?.checked).toBe(false);
  expect(row('Cough').props.accessibilityState?.checked).toBe(true);
});

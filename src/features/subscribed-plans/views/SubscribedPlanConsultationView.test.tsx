import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { startSandbox, type RunningSandbox } from '../../../../sandbox/testing';
import { fixtureUsers } from '../../../../sandbox/fixtures';
import { PrefKeys } from '@/core/storage/MySharedPref';
import { ServicesContext } from '@/navigation/ServicesContext';
import { createTestServices } from '@/testing/createTestServices';

import { SubscribedPlanConsultationView } from './SubscribedPlanConsultationView';

jest.spyOn(console, 'log').mockImplementation(() => undefined);

let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.stop());
beforeEach(() => sandbox.reset());

test('a plan without consultations says so under its title once both lists have answered', async () => {
  const t = createTestServices({ baseUrl: sandbox.baseUrl });
  await t.services.prefs.setString(PrefKeys.token, fixtureUsers.complete.token);
  await sandbox.script({ path: '/user/package-wise-past-consultations', delayMs: 300 });
  await render(
    <ServicesContext.Provider value={t.services}>
      <SubscribedPlanConsultationView showHeader={1} packageId="21" />
    </ServicesContext.Provider>,
  );
  expect(screen.getByTestId('subscribedPlan.consultations.placeholder')).toBeTruthy();
  expect(await screen.findByText('No consultations yet', {}, { timeout: 10_000 })).toBeTruthy();
  expect(screen.getByTestId('subscribedPlan.consultations.title')).toBeTruthy();
  expect(screen.queryByTestId('subscribedPlan.consultations.failed')).toBeNull();
});

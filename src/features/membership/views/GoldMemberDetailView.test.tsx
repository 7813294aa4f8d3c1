import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { startSandbox, type RunningSandbox } from '../../../../sandbox/testing';
import { fixtureUsers } from '../../../../sandbox/fixtures';
import { PrefKeys } from '@/core/storage/MySharedPref';
import { ServicesContext } from '@/navigation/ServicesContext';
import { createTestServices } from '@/testing/createTestServices';

import { GoldMemberDetailView } from './GoldMemberDetailView';

jest.spyOn(console, 'log').mockImplementation(() => undefined);

let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.stop());
beforeEach(() => sandbox.reset());

async function renderPage() {
  const t = createTestServices({ baseUrl: sandbox.baseUrl });
  await t.services.prefs.setString(PrefKeys.token, fixtureUsers.complete.token);
  await render(
    <ServicesContext.Provider value={t.services}>
      <GoldMemberDetailView membershipId={1} />
    </ServicesContext.Provider>,
  );
  return t;
}

test('shows the fetched membership, and closes', async () => {
  const { routeLog } = await renderPage();
  expect(await screen.findByText('QEL GOLD')).toBeTruthy();
  for (const text of [
    'Get 10% extra discount on all QEL services',
    'Join Gold  ₹999 / 365 days',
    '₹ 999',
    '365 days',
    '25%',
    'BENEFITS',
    'Get 10% discount on any consultation',
    'Free home sample collection for lab tests',
    'Buy Now',
  ]) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  await fireEvent.press(screen.getByTestId('membership.gold.close'));
  expect(routeLog).toEqual([{ action: 'back', props: undefined }]);
});

test('a refused load says so with a retry beside the way back; the retry shows the offer', async () => {
  await sandbox.script({
    path: '/user/membership-details',
    envelope: { success: false, status_code: 404, message: 'Membership not found.' },
  });
  const { feedback } = await renderPage();
  expect(screen.getByTestId('membership.gold.loading')).toBeTruthy();
  await waitFor(() => expect(screen.queryByTestId('membership.gold.loading')).toBeNull());
  expect(feedback.shownMessages).toEqual([{ kind: 'snackBar', text: 'Membership not found.' }]);
  expect(screen.queryByText('Buy Now')).toBeNull();
  expect(screen.getByTestId('membership.gold.failed')).toHaveTextContent(/Something went wrong/);
  expect(screen.getByTestId('membership.gold.close')).toBeTruthy();

  await fireEvent.press(screen.getByTestId('membership.gold.retry'));
  expect(await screen.findByText('QEL GOLD')).toBeTruthy();
  expect(screen.queryByTestId('membership.gold.failed')).toBeNull();
});

test('offline the page says so with Try Again, sends nothing, and the retry online shows the offer', async () => {
  const t = createTestServices({ baseUrl: sandbox.baseUrl });
  await t.services.prefs.setString(PrefKeys.token, fixtureUsers.complete.token);
  t.ports.connectivity.set('none');
  await render(
    <ServicesContext.Provider value={t.services}>
      <GoldMemberDetailView membershipId={1} />
    </ServicesContext.Provider>,
  );
  await waitFor(() => expect(screen.queryByTestId('membership.gold.loading')).toBeNull());
  expect(screen.getByTestId('membership.gold.failed')).toHaveTextContent(
    /Check Your Internet Connection/,
  );
  expect(await sandbox.requests('/user/membership-details')).toEqual([]);

  t.ports.connectivity.set('wifi');
  await fireEvent.press(screen.getByTestId('membership.gold.retry'));
  expect(await screen.findByText('QEL GOLD')).toBeTruthy();
});

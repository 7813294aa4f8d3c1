import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { startSandbox, type RunningSandbox } from '../../../../sandbox/testing';
import { fixtureUsers } from '../../../../sandbox/fixtures';
import { PrefKeys } from '@/core/storage/MySharedPref';
import { BookingsHistoryController } from '@/core/consultationHistory/BookingsHistoryController';
import { ServicesContext } from '@/navigation/ServicesContext';
import { createTestServices } from '@/testing/createTestServices';
import { briefPause } from '@/testing/waitUntil';

import { DashboardController } from '@/core/dashboard/DashboardController';
import { BottomNavigationView } from './BottomNavigationView';

let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.stop());
beforeEach(() => sandbox.reset());

const user = fixtureUsers.complete;

/** A short pause, only after a positive signal, for what must NOT happen to get its chance. */
async function pause(ms: number) {
  await act(() => briefPause(ms));
}

async function homeLoads() {
  return (await sandbox.requests('/user/home')).length;
}

async function untilHomeLoads(count: number) {
  await waitFor(async () => expect(await homeLoads()).toBe(count));
}

async function openShell(selectedIndex: number) {
  const t = createTestServices({ baseUrl: sandbox.baseUrl });
  t.services.config.pharmacyBaseUrl = `${sandbox.baseUrl}/pharmacy`;
  await t.services.prefs.setString(PrefKeys.token, user.token);
  await t.services.prefs.setString(PrefKeys.loginModel, JSON.stringify(user.loginModel));
  const view = await render(
    <ServicesContext.Provider value={t.services}>
      <BottomNavigationView selectedIndex={selectedIndex} />
    </ServicesContext.Provider>,
  );
  return { ...t, view };
}

test('opened on the Wallet tab: the controllers others look up are registered, Home has not started', async () => {
  const { services } = await openShell(2);
  // The Wallet tab has loaded and asked for its history: Home would have started by now.
  await screen.findByTestId('wallet.balance');
  await waitFor(async () => {
    expect(await sandbox.requests('/user/transaction-history')).not.toHaveLength(0);
  });
  await pause(100);
  expect(services.registry.find(DashboardController)).toBeDefined();
  expect(services.registry.find(BookingsHistoryController)).toBeDefined();
  expect(screen.getByTestId('home.bottomNav.item.2')).toBeSelected();
  expect(screen.getByTestId('home.bottomNav.item.0')).not.toBeSelected();
  expect(screen.queryByTestId('home.dashboard')).toBeNull();
  expect(await homeLoads()).toBe(0);
});

test('switching tabs discards the tab left; Home repeats its start-up and keeps its data meanwhile', async () => {
  const { services, view } = await openShell(0);
  const controller = services.registry.find(DashboardController)!;
  await untilHomeLoads(1);
  await waitFor(() => expect(controller.followUpList).toHaveLength(2));

  await fireEvent.press(screen.getByTestId('home.bottomNav.item.2'));
  expect(screen.queryByTestId('home.dashboard')).toBeNull();
  await screen.findByTestId('wallet.history.row.0');
  await fireEvent.press(screen.getByTestId('home.bottomNav.item.2'));

  await sandbox.script({
    path: '/user/home',
    delayMs: 1500,
    envelope: { success: true, status_code: 200, message: 'ok', data: {} },
  });
  await fireEvent.press(screen.getByTestId('home.bottomNav.item.0'));
  expect(screen.getByTestId('home.dashboard')).toBeTruthy();
  expect(services.registry.find(DashboardController)).toBe(controller);
  // The repeated start-up has asked; its reply is held back, and the old data stays meanwhile.
  await untilHomeLoads(2);
  expect(screen.getByTestId('home.followUp.card.71')).toBeTruthy();
  await waitFor(() => expect(screen.queryByTestId('home.followUp.card.71')).toBeNull());

  await view.unmount();
  expect(services.registry.find(DashboardController)).toBeUndefined();
});

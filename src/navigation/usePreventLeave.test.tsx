import { act, render, screen } from '@testing-library/react-native';
import React, { useEffect, useState } from 'react';
import { Text } from 'react-native';

import type { AppServices } from '@/core/services/AppServices';

import { AppNavigator } from './AppNavigator';
import { AppRoutes } from './AppRoutes';
import { ServicesContext } from './ServicesContext';
import { usePreventLeave } from './usePreventLeave';

let setGuard: (on: boolean) => void = () => undefined;
const attempts: string[] = [];

function Home() {
  return <Text>home</Text>;
}
function Payment() {
  const [on, setOn] = useState(true);
  useEffect(() => {
    setGuard = setOn;
  }, []);
  usePreventLeave(on, () => attempts.push('refused'));
  return <Text>payment</Text>;
}

async function openPayment() {
  attempts.length = 0;
  const routes = new AppRoutes({ Home, Payment });
  await render(
    <ServicesContext.Provider value={{ routes } as AppServices}>
      <AppNavigator routes={routes} title="QEL User" />
    </ServicesContext.Provider>,
  );
  await act(async () => routes.push(Payment, {}));
  const top = () => routes.currentRouteName();
  // What the hardware back, the back gesture and the browser's Back ask of the navigator.
  const systemBack = () => act(async () => routes.navigationRef.goBack());
  return { routes, top, systemBack };
}

describe('usePreventLeave', () => {
  test('refuses a back while on and calls onAttempt; lets it through once off', async () => {
    const { top, systemBack } = await openPayment();
    await systemBack();
    expect(top()).toBe('Payment');
    expect(screen.getByText('payment')).toBeTruthy();
    expect(attempts).toEqual(['refused']);

    await act(async () => setGuard(false));
    await systemBack();
    expect(top()).toBe('Home');
    expect(attempts).toEqual(['refused']);
  });

  test("the app's own step leaves the screen even while on", async () => {
    const { routes, top } = await openPayment();
    await act(async () => routes.back('paid'));
    expect(top()).toBe('Home');
    expect(attempts).toEqual([]);
  });
});

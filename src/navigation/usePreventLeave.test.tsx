import { act, render, screen } from '@testing-library/react-native';
import React, { useEffect, useState } from 'react';
import { BackHandler, Text } from 'react-native';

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

  describe('a screen alone on the stack', () => {
    // The hardware back's listeners, newest first, as the platform asks them.
    const hardwareBack = () => {
      const handlers = jest.mocked(BackHandler.addEventListener).mock.calls.map(([, h]) => h);
      return handlers.reverse().some((handler) => handler());
    };
    beforeEach(() => {
      jest.spyOn(BackHandler, 'addEventListener').mockClear();
    });

    test('refuses the hardware back, which would close the app, while on top', async () => {
      const { routes, top } = await openPayment();
      await act(async () => routes.offAll(Payment, {}));
      attempts.length = 0;
      expect(hardwareBack()).toBe(true);
      expect(attempts).toEqual(['refused']);
      expect(top()).toBe('Payment');
    });

    test.each([
      { stack: ['Payment'], keeps: true, attempts: ['refused'] },
      { stack: ['Home', 'Payment'], keeps: true, attempts: ['refused'] },
      { stack: ['Home'], keeps: false, attempts: [] },
    ] as const)(
      "the browser's Back past the app's first entry under $stack keeps the app: $keeps",
      async ({ stack, keeps, attempts: expected }) => {
        const { routes } = await openPayment();
        const [first, ...above] = stack;
        await act(async () => routes.offAll(first === 'Home' ? Home : Payment, {}));
        for (const _ of above) await act(async () => routes.push(Payment, {}));
        attempts.length = 0;
        const kept = routes.backLeavingTheApp();
        expect(kept !== undefined).toBe(keeps);
        await act(async () => kept?.());
        expect(attempts).toEqual(expected);
        expect(routes.currentRouteName()).toBe(stack[stack.length - 1]);
      },
    );
  });
});

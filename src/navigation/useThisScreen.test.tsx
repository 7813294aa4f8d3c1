import { act, render, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { Text } from 'react-native';

import type { AppServices } from '@/core/services/AppServices';

import { AppNavigator } from './AppNavigator';
import { AppRoutes } from './AppRoutes';
import { ServicesContext } from './ServicesContext';
import { useThisScreen } from './useThisScreen';

/** A reply the test hands back when it likes. */
let answer: () => void = () => undefined;

function Home() {
  return <Text>home</Text>;
}
/** A form that closes itself once its request is answered. */
function Form() {
  const thisScreen = useThisScreen();
  useEffect(() => {
    void new Promise<void>((resolve) => (answer = resolve)).then(() => thisScreen.back());
  }, [thisScreen]);
  return <Text>form</Text>;
}
function Call() {
  return <Text>call</Text>;
}

test("a screen's own reply closes it, not the call opened over it meanwhile", async () => {
  const routes = new AppRoutes({ Home, Form, Call });
  const services = { routes } as unknown as AppServices;
  await render(
    <ServicesContext.Provider value={services}>
      <AppNavigator routes={routes} title="QEL User" />
    </ServicesContext.Provider>,
  );
  await act(async () => routes.push(Form, {}));
  await act(async () => routes.push(Call, {}));
  await act(async () => answer());
  expect(routes.navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual([
    'Home',
    'Call',
  ]);
  expect(screen.getByText('call')).toBeTruthy();
});

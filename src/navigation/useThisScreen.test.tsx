import { act, render, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { Text } from 'react-native';

import type { AppServices } from '@/core/services/AppServices';

import { AppNavigator } from './AppNavigator';
import { AppRoutes } from './AppRoutes';
import { ServicesContext } from './ServicesContext';
import { type OwnScreen } from './AppRoutes';
import { useThisScreen } from './useThisScreen';

/** A reply the test hands back when it likes. */
let answer: () => void = () => undefined;
/** What the form does with its own screen once answered. */
let onAnswer: (thisScreen: OwnScreen) => void = () => undefined;

function Home() {
  return <Text>home</Text>;
}
/** A form that acts on itself once its request is answered. */
function Form() {
  const thisScreen = useThisScreen();
  useEffect(() => {
    void new Promise<void>((resolve) => (answer = resolve)).then(() => onAnswer(thisScreen));
  }, [thisScreen]);
  return <Text>form</Text>;
}
function Call() {
  return <Text>call</Text>;
}
function Result() {
  return <Text>result</Text>;
}

test.each([
  { step: 'closes it', take: (own: OwnScreen) => own.back(), stack: ['Home', 'Call'] },
  {
    step: 'shows its result over it',
    take: (own: OwnScreen) => void own.pushForResult(Result, {}),
    stack: ['Home', 'Form', 'Result', 'Call'],
  },
])("a screen's own reply $step, beneath the call opened over it meanwhile", async (road) => {
  onAnswer = road.take;
  const routes = new AppRoutes({ Home, Form, Call, Result });
  const services = { routes } as unknown as AppServices;
  await render(
    <ServicesContext.Provider value={services}>
      <AppNavigator routes={routes} title="QEL User" />
    </ServicesContext.Provider>,
  );
  await act(async () => routes.push(Form, {}));
  await act(async () => routes.push(Call, {}));
  await act(async () => answer());
  expect(routes.navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(
    road.stack,
  );
  expect(screen.getByText('call')).toBeTruthy();
});

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { AppNavigator } from './AppNavigator';
import { AppRoutes } from './AppRoutes';
import { reuseRouteKeys } from './reusedRouteKeys';

const stack = (...keys: string[]) => ({
  routes: keys.map((key) => ({ key, name: key.replace(/-.*$/, '') })),
});
const keysOf = (state: { routes: readonly { key?: string }[] }) =>
  state.routes.map((route) => route.key);

describe('reuseRouteKeys', () => {
  test.each([
    ['a pushed screen takes its position', ['Home-x'], ['Home-x', 'Lab-r1'], ['Home-x', 'Lab-1']],
    [
      'the same screen pushed again takes the key it had',
      ['Home-x'],
      ['Home-x', 'Lab-r2'],
      ['Home-x', 'Lab-1'],
    ],
    [
      'a screen put in place of one of its name keeps a fresh key',
      ['Home-x', 'Lab-1'],
      ['Home-x', 'Lab-r3'],
      ['Home-x', 'Lab-r3'],
    ],
    [
      'a screen put in place of another takes its position',
      ['Home-x', 'Lab-1'],
      ['Home-x', 'Scan-r4'],
      ['Home-x', 'Scan-1'],
    ],
    [
      'a key held elsewhere in the stack is not given again',
      ['Home-x', 'Lab-2'],
      ['Home-x', 'Lab-2', 'Lab-r5'],
      ['Home-x', 'Lab-2', 'Lab-r5'],
    ],
    ['screens already there keep their keys', ['Home-x', 'Lab-r6'], ['Home-x'], ['Home-x']],
  ])('%s', (_case, before, after, expected) => {
    expect(keysOf(reuseRouteKeys(stack(...before), stack(...after)))).toEqual(expected);
  });

  test('a key that is unavailable is not given', () => {
    const next = reuseRouteKeys(stack('Home-x'), stack('Home-x', 'Lab-r7'), new Set(['Lab-1']));
    expect(keysOf(next)).toEqual(['Home-x', 'Lab-r7']);
  });

  test('a state without new keys comes back as it was', () => {
    const next = stack('Home-x');
    expect(reuseRouteKeys(stack('Home-x', 'Lab-1'), next)).toBe(next);
  });
});

function Home() {
  return <Text>home</Text>;
}
// Counts its own presses, so a screen that took over an old one's state would show it.
function Counter({ label }: { label: string }) {
  const [presses, setPresses] = useState(0);
  return (
    <Pressable onPress={() => setPresses(presses + 1)}>
      <Text>{`${label} ${presses}`}</Text>
    </Pressable>
  );
}

describe('the navigator with reused keys', () => {
  async function mountRoutes() {
    const routes = new AppRoutes({ Home, Counter });
    await render(<AppNavigator routes={routes} title="QEL User" />);
    return routes;
  }
  const topKey = (routes: AppRoutes) => routes.navigationRef.getCurrentRoute()?.key;

  test('a screen opened again after it closed has its old key and a fresh state', async () => {
    const routes = await mountRoutes();
    await act(async () => routes.push(Counter, { label: 'first' }));
    const key = topKey(routes);
    await fireEvent.press(screen.getByText('first 0'));
    expect(screen.getByText('first 1')).toBeTruthy();
    await act(async () => routes.back());
    await act(async () => routes.push(Counter, { label: 'again' }));
    expect(topKey(routes)).toBe(key);
    expect(screen.getByText('again 0')).toBeTruthy();
  });

  test('closed and opened again in one go, before the navigator draws, it is a new screen', async () => {
    const routes = await mountRoutes();
    await act(async () => routes.push(Counter, { label: 'old' }));
    const key = topKey(routes);
    await fireEvent.press(screen.getByText('old 0'));
    await act(async () => {
      routes.back();
      routes.push(Counter, { label: 'new' });
    });
    expect(topKey(routes)).not.toBe(key);
    expect(screen.getByText('new 0')).toBeTruthy();
  });

  test('a screen put in place of one of its name is a new screen', async () => {
    const routes = await mountRoutes();
    await act(async () => routes.push(Counter, { label: 'old' }));
    const key = topKey(routes);
    await fireEvent.press(screen.getByText('old 0'));
    expect(screen.getByText('old 1')).toBeTruthy();
    await act(async () => routes.replace(Counter, { label: 'new' }));
    expect(topKey(routes)).not.toBe(key);
    expect(screen.getByText('new 0')).toBeTruthy();
  });
});

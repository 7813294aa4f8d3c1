import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import type { ConnectivityPort } from '@/platform/connectivity/types';
import { createMemoryConnectivity } from '@/platform/connectivity/memory';

import { InternetRealtimeConnectionChecker } from './InternetRealtimeConnectionChecker';

function guard(connectivity: ConnectivityPort, onRetry = () => undefined) {
  return (
    <InternetRealtimeConnectionChecker
      connectivity={connectivity}
      onRetry={onRetry}
      titleColor="#15181E"
      textColor="#67696C"
    >
      <Text>tabs</Text>
    </InternetRealtimeConnectionChecker>
  );
}

test('the content stays until a change says there is no connection', async () => {
  const silent: ConnectivityPort = {
    currentType: async () => 'none',
    subscribe: () => () => undefined,
  };
  await render(guard(silent));
  expect(screen.getByText('tabs')).toBeTruthy();
});

test('follows the connection: page while offline, "Try again" retries, content back when online', async () => {
  const connectivity = createMemoryConnectivity('wifi');
  const onRetry = jest.fn();
  const { unmount } = await render(guard(connectivity, onRetry));
  expect(screen.getByText('tabs')).toBeTruthy();

  await act(() => connectivity.set('none'));
  expect(screen.queryByText('tabs')).toBeNull();
  expect(screen.getByText('Oops, No Internet Conenction!')).toBeTruthy();

  await fireEvent.press(screen.getByText('Try again'));
  expect(onRetry).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('connection.noInternet')).toBeTruthy();

  await act(() => connectivity.set('mobile'));
  expect(screen.getByText('tabs')).toBeTruthy();

  await unmount();
  expect(connectivity.subscriberCount).toBe(0);
});

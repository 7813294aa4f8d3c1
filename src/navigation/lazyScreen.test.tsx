import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { AppRoutes } from './AppRoutes';
import { lazyScreen } from './lazyScreen';

function Greeting({ label, count }: { label: string; count: number }) {
  return <Text>{`${label} ${count}`}</Text>;
}

/** A module whose every load waits until the test settles it. */
function scriptedModule() {
  const loads: { resolve(): void; reject(error: Error): void }[] = [];
  const load = () =>
    new Promise<{ Greeting: typeof Greeting }>((resolve, reject) => {
      loads.push({ resolve: () => resolve({ Greeting }), reject });
    });
  return { load, loads };
}

describe('lazyScreen', () => {
  test('shows the loader, then the view with the props it was given', async () => {
    const { load, loads } = scriptedModule();
    const Stub = lazyScreen(load, 'Greeting');
    await render(<Stub label="Hello" count={3} />);
    expect(screen.getByTestId('screen.loading')).toBeTruthy();

    await waitFor(() => expect(loads).toHaveLength(1));
    await act(async () => loads[0].resolve());
    expect(await screen.findByText('Hello 3')).toBeTruthy();
    expect(screen.queryByTestId('screen.loading')).toBeNull();
    expect(Stub.displayName).toBe('Greeting');
    expect(Stub.name).toBe('Greeting');
  });

  test('code that cannot be fetched shows the retry page; "Try again" fetches it again', async () => {
    const { load, loads } = scriptedModule();
    const Stub = lazyScreen(load, 'Greeting');
    await render(<Stub label="Back" count={1} />);
    await waitFor(() => expect(loads).toHaveLength(1));
    await act(async () => loads[0].reject(new Error('Loading module failed')));
    expect(await screen.findByTestId('screen.loadFailed')).toBeTruthy();
    expect(screen.getByText('Oops, No Internet Conenction!')).toBeTruthy();

    await fireEvent.press(screen.getByText('Try again'));
    expect(screen.getByTestId('screen.loading')).toBeTruthy();
    await waitFor(() => expect(loads).toHaveLength(2));
    await act(async () => loads[1].resolve());
    expect(await screen.findByText('Back 1')).toBeTruthy();
  });

  test('one fetch serves every opening; once preloaded the view shows at once', async () => {
    const { load, loads } = scriptedModule();
    const Stub = lazyScreen(load, 'Greeting');
    const preloaded = Stub.preload();
    await render(<Stub label="Twice" count={2} />);
    expect(loads).toHaveLength(1);
    await act(async () => loads[0].resolve());
    await expect(preloaded).resolves.toBeUndefined();
    await render(<Stub label="Again" count={4} />);
    // At once: the first build shows the view, without the loader.
    expect(screen.getByText('Again 4')).toBeTruthy();
    expect(loads).toHaveLength(1);
  });

  test('a failed preload does not reject, and opening the screen tries again', async () => {
    const { load, loads } = scriptedModule();
    const Stub = lazyScreen(load, 'Greeting');
    const preloaded = Stub.preload();
    loads[0].reject(new Error('offline'));
    await expect(preloaded).resolves.toBeUndefined();
    await render(<Stub label="Later" count={5} />);
    await waitFor(() => expect(loads).toHaveLength(2));
    await act(async () => loads[1].resolve());
    expect(await screen.findByText('Later 5')).toBeTruthy();
  });

  test('routes take the stub with the props of its view', () => {
    const Stub = lazyScreen(async () => ({ Greeting }), 'Greeting');
    const routes = new AppRoutes({ Greeting: Stub });
    routes.push(Stub, { label: 'typed', count: 1 });
    // @ts-expect-error the view needs its count
    routes.push(Stub, { label: 'typed' });
    // @ts-expect-error the module has no such export
    lazyScreen(async () => ({ Greeting }), 'Greting');
  });
});

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { createMemoryClock } from '@/platform/clock/memory';

import { FeedbackHost } from './FeedbackHost';
import { FeedbackStore } from './FeedbackStore';
import type { FeedbackHandle } from './types';

async function renderHost() {
  const store = new FeedbackStore(createMemoryClock());
  const onExitApp = jest.fn();
  await render(<FeedbackHost store={store} onExitApp={onExitApp} />);
  return { store, onExitApp };
}

test('"Yes" of the delete dialog runs the action and the dialog stays until the action closes it', async () => {
  const { store } = await renderHost();
  let given: FeedbackHandle | undefined;
  const handle = await act(() => store.commonDialogBox((dialog) => (given = dialog)));
  expect(screen.getByText('Are you sure want to delete this member ?')).toBeTruthy();

  await fireEvent.press(screen.getByTestId('feedback.barrier', { includeHiddenElements: true }));
  await fireEvent.press(screen.getByTestId('feedback.dialog.yes'));
  expect(given).toBe(handle);
  expect(screen.getByTestId('feedback.dialog')).toBeTruthy();

  await act(() => given?.close());
  expect(screen.queryByTestId('feedback.dialog')).toBeNull();
});

test('the exit dialog: "Yes" leaves the app with the dialog still up, "No" closes it', async () => {
  const { store, onExitApp } = await renderHost();
  const handle = await act(() => store.existappWarningDialogBox());

  await fireEvent.press(screen.getByTestId('feedback.dialog.yes'));
  expect(onExitApp).toHaveBeenCalledTimes(1);
  expect(handle.isOpen).toBe(true);

  await fireEvent.press(screen.getByTestId('feedback.dialog.no'));
  expect(handle.isOpen).toBe(false);
  expect(screen.queryByText('Are you sure you want to \nExit?')).toBeNull();
});

test.each([
  { dismissible: true, openAfterTapOutside: false },
  { dismissible: false, openAfterTapOutside: true },
])(
  'a shown dialog (dismissible $dismissible) renders its content; a tap outside closes it: $openAfterTapOutside',
  async ({ dismissible, openAfterTapOutside }) => {
    const { store } = await renderHost();
    const handle = await act(() =>
      store.showDialog((dialog) => <Text onPress={() => dialog.close()}>Own dialog</Text>, {
        dismissible,
      }),
    );
    await fireEvent.press(screen.getByTestId('feedback.barrier', { includeHiddenElements: true }));
    expect(handle.isOpen).toBe(openAfterTapOutside);
    if (handle.isOpen) {
      await fireEvent.press(screen.getByText('Own dialog'));
      expect(handle.isOpen).toBe(false);
    }
    expect(screen.queryByText('Own dialog')).toBeNull();
  },
);

test('the host draws no layer over the app while it shows nothing', async () => {
  const store = new FeedbackStore(createMemoryClock());
  const view = await render(<FeedbackHost store={store} onExitApp={jest.fn()} />);
  expect(view.toJSON()).toBeNull();

  const dialog = await act(() => store.showDialog(() => <Text>Own dialog</Text>));
  expect(view.toJSON()).not.toBeNull();
  await act(() => dialog.close());
  expect(view.toJSON()).toBeNull();

  const bar = await act(() => store.snackBarRapid('Enter Mobile number'));
  expect(screen.getByText('Enter Mobile number')).toBeTruthy();
  await act(() => bar.close());
  expect(view.toJSON()).toBeNull();
});

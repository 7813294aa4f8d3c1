/*
 * Drives the option wheel and the birth-date wheels through the rendered UI and checks what "Done"
 * hands back, then checks the key-to-row arithmetic as a plain function. `openWeights` mounts a
 * host on its own store, opens the sheet through that store and returns the array that `onPick`
 * fills, so a test presses "Done" first and reads the array afterwards. `chosenRow` finds the
 * current row through its accessibility state.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { createMemoryClock } from '@/platform/clock/memory';
import { FeedbackHost } from '@/ui/feedback/FeedbackHost';
import { FeedbackStore } from '@/ui/feedback/FeedbackStore';

import { BirthDatePickerPanel } from './BirthDatePickerPanel';
import { rowAfterKey, wheelItemHeight } from './Wheel';
import { showWheelPicker } from './WheelPickerPanel';

/**
 * "30" to "100" in steps of one: row n holds 30 + n, so "62" is row 32.
 */
const weights = Array.from({ length: 71 }, (_, i) => String(30 + i));

async function openWeights(value: string) {
  const feedback = new FeedbackStore(createMemoryClock());
  const picks: string[] = [];
  await render(<FeedbackHost store={feedback} onExitApp={() => undefined} />);
  await act(() =>
    showWheelPicker(feedback, {
      options: weights,
      value,
      onPick: (option) => picks.push(option),
      testID: 'weightWheel',
      label: 'Weight ( KG )',
    }),
  );
  // Waits for the panel, so that callers can query the wheel at once. The returned array is still
  // empty here and grows with each pick.
  await screen.findByTestId('weightWheel');
  return picks;
}

/**
 * Gives the test id of the selected row, which ends in the option's text, or undefined when no row
 * is selected.
 */
const chosenRow = () =>
  screen.getAllByRole('option').find((row) => row.props.accessibilityState?.selected === true)
    ?.props.testID;

// "" and "250" are not options: `indexOf` gives -1, which the panel raises to 0, so the wheel
// opens at "30" and "Done" picks that.
test.each([
  { saved: '62', opensAt: '62' },
  { saved: '', opensAt: '30' },
  { saved: '250', opensAt: '30' },
])(
  'a wheel with $saved saved opens at $opensAt and "Done" keeps it',
  async ({ saved, opensAt }) => {
    const picks = await openWeights(saved);
    expect(chosenRow()).toBe(`weightWheel.wheel.${opensAt}`);
    await fireEvent.press(screen.getByTestId('weightWheel.done'));
    expect(picks).toEqual([opensAt]);
  },
);

test('"Done" takes the row the wheel was turned to', async () => {
  const picks = await openWeights('62');
  // The wheel's scroll view is the list box named by the wheel.
  await fireEvent.scroll(
    within(screen.getByTestId('weightWheel.wheel')).getByLabelText('Weight ( KG )'),
    {
      nativeEvent: { contentOffset: { x: 0, y: 4 * wheelItemHeight } },
    },
  );
  // Four row heights down from the top is row 4, and 30 + 4 = 34.
  expect(chosenRow()).toBe('weightWheel.wheel.34');
  await fireEvent.press(screen.getByTestId('weightWheel.done'));
  expect(picks).toEqual(['34']);
});

/**
 * Months count from zero, so this is 5 January 2026 at 08:00. The hour matters: with no date
 * shown, the expected pick is the same day at midnight.
 */
const now = new Date(2026, 0, 5, 8, 0);

test.each([
  { shown: new Date(1990, 4, 7), picked: new Date(1990, 4, 7) },
  { shown: undefined, picked: new Date(2026, 0, 5) },
])('the birth-date wheels open at $shown, and "Done" there gives $picked', async (row) => {
  const picks: Date[] = [];
  await render(
    <BirthDatePickerPanel
      now={now}
      shown={row.shown}
      onPick={(day) => picks.push(day)}
      onCancel={() => undefined}
    />,
  );
  await fireEvent.press(screen.getByTestId('profile.dobPicker.done'));
  expect(picks).toEqual([row.picked]);
});

// The last argument is the highest row, not the row count, so the wheel has eleven rows. Moves
// stop at the ends: PageDown from 8 lands on 10, while PageUp from 7 goes the full five rows to 2.
// A key that does not turn the wheel gives undefined, unlike ArrowUp on row 0, which gives 0.
test.each([
  { key: 'ArrowDown', row: 3, to: 4 },
  { key: 'ArrowUp', row: 0, to: 0 },
  { key: 'PageDown', row: 8, to: 10 },
  { key: 'PageUp', row: 7, to: 2 },
  { key: 'Home', row: 5, to: 0 },
  { key: 'End', row: 2, to: 10 },
  { key: 'a', row: 2, to: undefined },
])('$key on row $row of 0-10 turns the wheel to $to', ({ key, row, to }) => {
  expect(rowAfterKey(key, row, 10)).toBe(to);
});

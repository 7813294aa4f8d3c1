import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { MemberSheetBody } from './MemberSheetBody';

const sheet = (props: Partial<React.ComponentProps<typeof MemberSheetBody>>) => (
  <MemberSheetBody
    testID="sheet"
    title="Select Consultations Member"
    members={[]}
    highlightedIndex={-1}
    onHighlight={() => undefined}
    onAddMember={() => undefined}
    onDone={() => undefined}
    loading={false}
    {...props}
  />
);

describe('the patient sheet', () => {
  test('a failed load with no patient shows the failure, and "Try Again" loads again', async () => {
    const onRetry = jest.fn();
    await render(sheet({ failed: true, onRetry }));
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.queryByText('Done')).toBeNull();
    await fireEvent.press(screen.getByText('Try Again'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  test('a failed reload keeps the patients already shown', async () => {
    await render(sheet({ failed: true, members: [{ name: 'Meera Mehta' }] }));
    expect(screen.getByText('Meera Mehta')).toBeTruthy();
    expect(screen.queryByText('Try Again')).toBeNull();
  });

  const patients = (count: number) =>
    Array.from({ length: count }, (_, index) => ({ id: index + 1, name: `Patient ${index}` }));
  const shownOrder = () =>
    screen.getAllByRole('radio').map((row) => row.props.testID.replace('sheet.row.', ''));

  test.each([
    { count: 4, newestOnTop: false, order: ['0', '1', '2', '3'] },
    { count: 4, newestOnTop: true, order: ['0', '1', '2', '3'] },
    { count: 5, newestOnTop: false, order: ['0', '1', '2', '3', '4'] },
    // Five and more scroll with the last patient at the top (the radiology sheet).
    { count: 5, newestOnTop: true, order: ['4', '3', '2', '1', '0'] },
  ])('$count patients, newest on top $newestOnTop: rows $order', async (row) => {
    const onHighlight = jest.fn();
    await render(
      sheet({ members: patients(row.count), newestOnTop: row.newestOnTop, onHighlight }),
    );
    expect(shownOrder()).toEqual(row.order);
    // A tap names the patient's place in the list, whatever the order shown.
    await fireEvent.press(screen.getByText('Patient 3'));
    expect(onHighlight).toHaveBeenCalledWith(3);
  });
});

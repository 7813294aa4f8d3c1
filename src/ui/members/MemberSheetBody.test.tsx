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
});

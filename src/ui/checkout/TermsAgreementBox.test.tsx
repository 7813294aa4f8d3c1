import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { TermsAgreementBox } from './TermsAgreementBox';

const INTRO = 'Before you book, make sure you are aware about QEL terms and conditions.';

// What each tap does, as the carts set their boxes up: the test carts' whole box opens the terms,
// the medicine cart's sentence is plain, and in the home-care cart all the row's words are linked.
test.each([
  { cart: 'lab and radiology', box: { boxOpensTerms: true }, sentence: 'opens', agree: 'ticks' },
  { cart: 'medicines', box: {}, sentence: 'does nothing', agree: 'ticks' },
  {
    cart: 'home care',
    box: { linkedWords: 'whole' as const },
    sentence: 'does nothing',
    agree: 'opens',
  },
])('$cart: the sentence $sentence, "I agree with" $agree', async ({ box, sentence, agree }) => {
  const onToggle = jest.fn();
  const onOpenTerms = jest.fn();
  await render(
    <TermsAgreementBox
      testID="cart.terms"
      intro={INTRO}
      accepted={false}
      onToggle={onToggle}
      onOpenTerms={onOpenTerms}
      {...box}
    />,
  );
  const taps = () => [onToggle.mock.calls.length, onOpenTerms.mock.calls.length];
  const outcome: Record<string, number[]> = {
    opens: [0, 1],
    ticks: [1, 0],
    'does nothing': [0, 0],
  };

  await fireEvent.press(screen.getByText(INTRO));
  expect(taps()).toEqual(outcome[sentence]);
  jest.clearAllMocks();
  await fireEvent.press(screen.getByText(/^I agree with/));
  expect(taps()).toEqual(outcome[agree]);
  jest.clearAllMocks();
  await fireEvent.press(screen.getByText('Terms & Conditions'));
  expect(taps()).toEqual(outcome.opens);
  jest.clearAllMocks();
  await fireEvent.press(screen.getByTestId('cart.terms.tick.box'));
  expect(taps()).toEqual(outcome.ticks);
});

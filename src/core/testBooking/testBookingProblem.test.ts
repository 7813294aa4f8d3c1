/*
 * Runs testBookingProblem on a table of choices and compares the whole result with the row's
 * `problem`.
 */
import { testBookingProblem } from './testBookingProblem';

describe('testBookingProblem', () => {
  test.each([
    {
      choices: { hasPatient: false, amountToPay: 0, termsAccepted: false },
      problem: { text: 'Select member', rapid: false },
    },
    {
      choices: { hasPatient: true, amountToPay: 0, termsAccepted: false },
      problem: { text: 'Add Test', rapid: false },
    },
    {
      choices: { hasPatient: true, amountToPay: 350, termsAccepted: false },
      problem: {
        text: 'Please acknowledge the privacy policy Terms and Conditions.',
        rapid: true,
      },
    },
    { choices: { hasPatient: true, amountToPay: 350, termsAccepted: true }, problem: undefined },
    // The patient is named first, whatever else is chosen.
    {
      choices: { hasPatient: false, amountToPay: 350, termsAccepted: true },
      problem: { text: 'Select member', rapid: false },
    },
  ])('$choices: $problem', ({ choices, problem }) => {
    // Text and `rapid` are compared together, so the right message with the wrong flag fails. With
    // a patient, an amount of 350 and ticked terms no check applies, and the result is undefined.
    expect(testBookingProblem(choices)).toEqual(problem);
  });
});

import type { BookingProblem } from './TestCartBooking';

export const TEST_BOOKING_MESSAGES = {
  selectMember: 'Select member',
  addTest: 'Add Test',
  terms: 'Please acknowledge the privacy policy Terms and Conditions.',
} as const;

/** What "Book Test" of a test cart checks, in the order it names what is missing. */
export interface TestCartChoices {
  /** A patient is chosen. */
  hasPatient: boolean;
  /** The cart's sub total; 0 while it holds no test. */
  amountToPay: number;
  termsAccepted: boolean;
}

/**
 * The first missing choice of a test cart's "Book Test": the terms (whose message is the
 * short-lived one; while they are unticked nothing else is looked at), the patient, then a test;
 * undefined when it can go ahead.
 */
export function testBookingProblem(choices: TestCartChoices): BookingProblem | undefined {
  if (!choices.termsAccepted) return { text: TEST_BOOKING_MESSAGES.terms, rapid: true };
  if (!choices.hasPatient) return { text: TEST_BOOKING_MESSAGES.selectMember, rapid: false };
  if (choices.amountToPay === 0) return { text: TEST_BOOKING_MESSAGES.addTest, rapid: false };
  return undefined;
}

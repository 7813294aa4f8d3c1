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
 * The first missing choice of a test cart's "Book Test": the patient, a test, then the terms
 * (whose message is the short-lived one); undefined when it can go ahead.
 */
export function testBookingProblem(choices: TestCartChoices): BookingProblem | undefined {
  if (!choices.hasPatient) return { text: TEST_BOOKING_MESSAGES.selectMember, rapid: false };
  if (choices.amountToPay === 0) return { text: TEST_BOOKING_MESSAGES.addTest, rapid: false };
  if (!choices.termsAccepted) return { text: TEST_BOOKING_MESSAGES.terms, rapid: true };
  return undefined;
}

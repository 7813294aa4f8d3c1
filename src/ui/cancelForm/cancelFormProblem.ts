/** Why "Cancel Appointment" cannot go ahead; `rapid` ones show at the bottom for a second. */
export interface CancelFormProblem {
  text: string;
  rapid: boolean;
}

export const CANCEL_FORM_MESSAGES = {
  selectReason: 'Select reason for cancellation',
  terms: 'Please acknowledge the privacy policy Terms and Conditions.',
} as const;

/** The checks of a cancellation form, in order: a reason first, then the acknowledgement. */
export function cancelFormProblem(
  reasonChosen: boolean,
  termsAccepted: boolean,
): CancelFormProblem | undefined {
  if (!reasonChosen) return { text: CANCEL_FORM_MESSAGES.selectReason, rapid: false };
  if (!termsAccepted) return { text: CANCEL_FORM_MESSAGES.terms, rapid: true };
  return undefined;
}

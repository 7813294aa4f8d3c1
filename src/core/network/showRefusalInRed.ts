import type { AppServices } from '@/core/services/AppServices';

import { type ReplyOutcome, SOMETHING_WENT_WRONG } from './replyFrame';

/** A list's refusal: the server's message in the red bar (a failed load shows its own retry). */
export function showRefusalInRed(
  services: Pick<AppServices, 'feedback'>,
  outcome: ReplyOutcome<unknown>,
): void {
  if (outcome.kind === 'failure' && outcome.base.message.trim() !== '') {
    services.feedback.snackBarRed(outcome.base.message);
  } else if (outcome.kind === 'failure') {
    services.feedback.snackBarRed(SOMETHING_WENT_WRONG);
  }
}

import type { AppServices } from '@/core/services/AppServices';
import { PrefKeys } from '@/core/storage/MySharedPref';

import type { FormFields } from './Request';
import {
  replyFrame,
  type ReplyOptions,
  type ReplyOutcome,
  SOMETHING_WENT_WRONG,
  userApiUrl,
} from './replyFrame';

/**
 * POSTs `fields` to /user/<path> with the signed-in user's token, through the reply frame. Quiet
 * unless `showMessages` is set. A token that cannot be read ends like a request that failed: its
 * loading dialog closes.
 */
export async function postUserApi<T>(
  services: AppServices,
  path: string,
  fields: FormFields | undefined,
  decode: (json: unknown) => T,
  options: Omit<ReplyOptions<T>, 'decode'> = {},
): Promise<ReplyOutcome<T>> {
  let token: string;
  try {
    token = await services.prefs.getStringValue(PrefKeys.token);
  } catch {
    options.loading?.close();
    if (options.showMessages) {
      services.feedback.snackBar(SOMETHING_WENT_WRONG, { failure: true });
    }
    return { kind: 'error', error: 'transport' };
  }
  return replyFrame(
    services,
    () => services.request.postAPI(userApiUrl(services, path), fields, token),
    { decode, showMessages: false, ...options },
  );
}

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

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
 * A signed-in call of "/user/<path>" through the reply frame, with the stored bearer. It shows
 * nothing unless `showMessages` is set (background loads leave the telling to their caller); a
 * store that cannot be read counts as a failed request, and its loading dialog closes.
 */
export async function postWithBearer<T>(
  services: AppServices,
  path: string,
  fields: FormFields | undefined,
  decode: (json: unknown) => T,
  options: Omit<ReplyOptions<T>, 'decode'> = {},
): Promise<ReplyOutcome<T>> {
  const s = services;
  let token: string;
  try {
    token = await s.prefs.getStringValue(PrefKeys.token);
  } catch {
    options.loading?.close();
    if (options.showMessages) s.feedback.snackBar(SOMETHING_WENT_WRONG, { failure: true });
    return { kind: 'error', error: 'transport' };
  }
  return replyFrame(s, () => s.request.postAPI(userApiUrl(s, path), fields, token), {
    showMessages: false,
    ...options,
    decode,
  });
}

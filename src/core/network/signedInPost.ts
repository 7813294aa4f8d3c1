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
 * One REST call of the signed-in user (`/user/<path>` with the stored bearer, or the `token`
 * given) through the reply frame. It shows no message unless `showMessages` says so; a store
 * that cannot be read counts as a failed request, and the loading dialog is closed in every
 * outcome.
 */
export async function signedInPost<T>(
  services: AppServices,
  path: string,
  fields: FormFields | undefined,
  decode: (json: unknown) => T,
  { token: given, ...options }: Omit<ReplyOptions<T>, 'decode'> & { token?: string } = {},
): Promise<ReplyOutcome<T>> {
  const s = services;
  let token: string;
  try {
    token = given ?? (await s.prefs.getStringValue(PrefKeys.token));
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

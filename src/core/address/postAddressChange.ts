import { checkNet } from '@/core/connectivity/checkNet';
import { BaseModel } from '@/core/network/BaseModel';
import { replyFrame, userApiUrl } from '@/core/network/replyFrame';
import type { FormFields } from '@/core/network/Request';
import type { AppServices } from '@/core/services/AppServices';
import { PrefKeys } from '@/core/storage/MySharedPref';

export type AddressChangeOutcome = 'done' | 'offline' | 'refused' | 'loggedOut' | 'failed';

/**
 * One create, edit or delete of a saved address after the connection check. A done change shows
 * the server's message; a refusal shows nothing here (the caller decides).
 */
export async function postAddressChange(
  s: AppServices,
  path: 'address-create' | 'address-edit' | 'address-delete',
  fields: FormFields,
): Promise<AddressChangeOutcome> {
  if (!(await checkNet(s))) return 'offline';
  const token = await s.prefs.getStringValue(PrefKeys.token);
  const outcome = await replyFrame(s, () => s.request.postAPI(userApiUrl(s, path), fields, token), {
    decode: BaseModel.fromJson,
  });
  switch (outcome.kind) {
    case 'success':
      if (outcome.base.message !== '') s.feedback.snackBar(outcome.base.message);
      return 'done';
    case 'failure':
      return 'refused';
    case 'loggedOut':
      return 'loggedOut';
    default:
      return 'failed';
  }
}

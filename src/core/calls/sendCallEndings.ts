import { BaseModel } from '@/core/network/BaseModel';
import { printData } from '@/core/network/printData';
import { replyFrame, userApiUrl } from '@/core/network/replyFrame';
import type { AppServices } from '@/core/services/AppServices';
import { PrefKeys } from '@/core/storage/MySharedPref';
import type { FeedbackHandle } from '@/ui/feedback/types';

import {
  type CallEnding,
  type ClaimRule,
  claimCallEndings,
  forgetCallEnding,
  putBackCallEnding,
} from './callEndings';

/** What the sender of one ending shows: the chat shows the report's loading and its reply. */
export interface EndingDisplay {
  loading?: FeedbackHandle;
  showMessages?: boolean;
}

/**
 * Sends the stored call endings that may leave now (or the one `rule` names), each once, with
 * the bearer it was stored with, as requests that go on when the page goes. Without a
 * connection an ending stays stored, silently: it leaves at the next chance.
 */
export async function sendCallEndings(
  services: AppServices,
  rule: ClaimRule = {},
  display: EndingDisplay = {},
): Promise<void> {
  let claimed: CallEnding[];
  try {
    claimed = await claimCallEndings(services, rule);
  } catch {
    printData('call endings', 'not readable');
    claimed = [];
  }
  if (claimed.length === 0) display.loading?.close();
  await Promise.all(claimed.map((ending) => deliver(services, ending, display)));
}

/**
 * Sends one ending just stored, or, when the store refused it (`stored` false), straight away
 * and once: a call's end is never dropped for want of a record.
 */
export function sendCallEnding(
  services: AppServices,
  ending: CallEnding,
  stored: boolean,
  display: EndingDisplay = {},
): Promise<void> {
  if (stored) return sendCallEndings(services, { id: ending.id }, display);
  return deliver(services, ending, display);
}

/** The page is going: what is stored leaves now, unless there is no connection to leave by. */
export async function sendCallEndingsAsThePageGoes(services: AppServices): Promise<void> {
  if ((await services.ports.connectivity.currentType()) === 'none') return;
  await sendCallEndings(services, { leaving: true });
}

async function deliver(
  services: AppServices,
  ending: CallEnding,
  display: EndingDisplay,
): Promise<void> {
  let response: Response;
  try {
    response = await services.request.postAPI(
      userApiUrl(services, ending.path),
      ending.fields,
      ending.bearer,
      { keepalive: true },
    );
  } catch {
    printData('call ending', 'no connection: kept for later');
    await putBackCallEnding(services, ending.id).catch(() => undefined);
    display.loading?.close();
    return;
  }
  await forgetCallEnding(services, ending.id).catch(() => undefined);
  await replyFrame(services, async () => response, {
    decode: BaseModel.fromJson,
    loading: display.loading,
    showMessages: display.showMessages ?? false,
    // A 403 ends the session only when it is the one that made the call.
    onForbidden: async () => {
      const now = await services.prefs.getStringValue(PrefKeys.token).catch(() => '');
      if (now !== '' && now === ending.bearer) await services.logoutFromTheApp();
    },
  });
}

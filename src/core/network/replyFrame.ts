import type { AppServices } from '@/core/services/AppServices';
import type { FeedbackHandle } from '@/ui/feedback/types';

import { BaseModel } from './BaseModel';
import { NetworkError } from './NetworkError';
import { printData } from './printData';

export const SOMETHING_WENT_WRONG = 'Something went wrong';

export type ReplyError = 'transport' | 'timeout' | 'file' | 'http' | 'decode';

export type ReplyOutcome<T> =
  /** `status_code` 200 and the feature's model decoded. */
  | { kind: 'success'; model: T; base: BaseModel }
  /** Another `status_code`; its `message` was shown when the call shows messages. */
  | { kind: 'failure'; base: BaseModel; json: unknown }
  /**
   * The session is over: this reply's `status_code` 403 logged the user out, or the session
   * ended while the request was out (its reply is dropped unread). The caller must stop and
   * navigate nothing.
   */
  | { kind: 'loggedOut' }
  /** No usable reply; "Something went wrong" (or the call's own text) was shown. */
  | { kind: 'error'; error: ReplyError; httpStatus?: number };

export interface ReplyOptions<T> {
  /** The feature's reply model. */
  decode: (json: unknown) => T;
  /** The loading dialog of this call: closed in every outcome. */
  loading?: FeedbackHandle;
  /** Background loads show nothing; screens that block show messages (the default). */
  showMessages?: boolean;
  /** Shown for a failed transport, a time-out, a non-200 status or an undecodable body. */
  errorMessage?: string;
  /** The text for a reply whose HTTP status is not 200, in place of `errorMessage` (when given). */
  httpStatusMessage?: (response: Response) => string | undefined;
  /**
   * A few sign-in calls read the body whatever the HTTP status: an envelope that comes with a
   * status other than 200 is a refusal (its `message` is shown), whatever its `status_code`.
   */
  readBodyOnAnyStatus?: boolean;
  /** `status_code` 403 is a refusal like any other (the sign-in calls that have no session yet). */
  forbiddenIsRefusal?: boolean;
  /** What a 403 does; the default logs out and opens the mobile log-in. */
  onForbidden?: () => Promise<void>;
}

/** The text of a refusal: the server's `message`, or "Something went wrong" when it is blank. */
export function refusalMessage(message: string): string {
  return message.trim() === '' ? SOMETHING_WENT_WRONG : message;
}

/**
 * The common handling of a REST reply: HTTP status, envelope, 403 log-out, the feature's model,
 * and the server's message otherwise. The loading dialog is closed whatever happens. A reply
 * that comes back after the session it left in has ended is dropped: it neither refills what the
 * log-out cleared nor logs out again.
 */
export async function replyFrame<T>(
  services: Pick<AppServices, 'feedback' | 'logoutFromTheApp' | 'session'>,
  send: () => Promise<Response>,
  options: ReplyOptions<T>,
): Promise<ReplyOutcome<T>> {
  const showMessages = options.showMessages ?? true;
  const mark = services.session.current;
  const sessionEnded = (): ReplyOutcome<T> => {
    options.loading?.close();
    return { kind: 'loggedOut' };
  };
  const fail = (error: ReplyError, httpStatus?: number, message?: string): ReplyOutcome<T> => {
    options.loading?.close();
    if (showMessages) {
      services.feedback.snackBar(message ?? options.errorMessage ?? SOMETHING_WENT_WRONG, {
        failure: true,
      });
    }
    return { kind: 'error', error, httpStatus };
  };

  let response: Response;
  let text: string;
  try {
    response = await send();
    if (!services.session.isCurrent(mark)) return sessionEnded();
    if (response.status !== 200 && !options.readBodyOnAnyStatus) {
      return fail('http', response.status, options.httpStatusMessage?.(response));
    }
    text = await response.text();
  } catch (error) {
    if (!services.session.isCurrent(mark)) return sessionEnded();
    const failure = error instanceof NetworkError ? error.failure : 'transport';
    printData('request failed', failure);
    return fail(failure);
  }
  if (!services.session.isCurrent(mark)) return sessionEnded();

  let json: unknown;
  let base: BaseModel;
  try {
    json = JSON.parse(text);
    base = BaseModel.fromJson(json);
  } catch {
    return fail('decode', response.status);
  }

  // A 403 ends the session, unless the call has none yet or the reply came with another status.
  if (base.status_code === 403 && response.status === 200 && !options.forbiddenIsRefusal) {
    options.loading?.close();
    await (options.onForbidden ?? services.logoutFromTheApp)();
    return { kind: 'loggedOut' };
  }
  if (base.status_code !== 200 || response.status !== 200) {
    options.loading?.close();
    if (showMessages) services.feedback.snackBar(refusalMessage(base.message), { failure: true });
    return { kind: 'failure', base, json };
  }
  let model: T;
  try {
    model = options.decode(json);
  } catch {
    // The decoder's message may quote reply values (health data), so it is not logged.
    printData('reply not understood', 'the reply model did not decode');
    return fail('decode', response.status);
  }
  options.loading?.close();
  return { kind: 'success', model, base };
}

/** The full address of a REST path: "/user/<name>" under the base URL. */
export function userApiUrl(services: Pick<AppServices, 'config'>, name: string): string {
  return `${services.config.restBaseUrl}/user/${name}`;
}

import {
  type APIRequestContext,
  type APIResponse,
  expect,
  type Page,
  test,
} from '@playwright/test';

import { sandboxScopeHeader, sandboxScopeOf } from './sandboxScope';

/** A reply the sandbox gives instead of its route's, for the next `times` requests of `path`. */
export type ReplyScript = {
  path: string;
  times?: number;
  httpStatus?: number;
  /** A reply envelope sent as JSON. */
  envelope?: Record<string, unknown>;
  /** A raw body (for replies that are not JSON); not together with `envelope`. */
  body?: string;
  delayMs?: number;
};

/** One request the sandbox received, as its request log keeps it. */
export type RecordedRequest = {
  seq: number;
  method: string;
  path: string;
  contentType: string | null;
  fieldNames: string[];
  fields: { name: string; value: string }[];
  files: unknown[];
  /** The JSON body as sent; null when the body was not JSON. */
  json: unknown;
  malformedBody: boolean;
  hasAuthorization: boolean;
  authorization: string | null;
  /** The reply has been handed back (after any scripted delay). */
  answered: boolean;
};

/** A user the sandbox knows: its bearer token and the stored form of its log-in reply. */
export type SignedInUser = { token: string; loginModel: unknown };

// The control calls name the scope themselves, so they stay in the test's scope even when a spec
// uses a request context of its own.
function scopeHeaders(): Record<string, string> {
  return { [sandboxScopeHeader]: sandboxScopeOf(test.info()) };
}

async function expectOk(what: string, response: APIResponse): Promise<void> {
  if (!response.ok()) {
    throw new Error(`${what}: HTTP ${response.status()} ${await response.text()}`);
  }
}

/** Puts the test's sandbox state back to the seed and drops its scripts and recorded requests. */
export async function resetSandbox(request: APIRequestContext): Promise<void> {
  await expectOk(
    'sandbox reset',
    await request.post('/__sandbox/reset', { headers: scopeHeaders() }),
  );
}

/** Makes the sandbox answer the next request(s) of `script.path` as scripted. */
export async function scriptReply(request: APIRequestContext, script: ReplyScript): Promise<void> {
  await expectOk(
    `sandbox script for ${script.path}`,
    await request.post('/__sandbox/script', { headers: scopeHeaders(), data: script }),
  );
}

/** The requests the sandbox received on `path` in this test, oldest first. */
export async function recordedRequests(
  request: APIRequestContext,
  path: string,
): Promise<RecordedRequest[]> {
  const response = await request.get('/__sandbox/requests', {
    headers: scopeHeaders(),
    params: { path },
  });
  await expectOk(`sandbox requests of ${path}`, response);
  return (await response.json()) as RecordedRequest[];
}

/**
 * Waits until the sandbox has answered every request of `path` it received in this test (at
 * least one), a scripted delay included: no reply that could still change the page is on its way.
 */
export async function untilAnswered(request: APIRequestContext, path: string): Promise<void> {
  await expect
    .poll(
      async () => {
        const seen = await recordedRequests(request, path);
        return seen.length > 0 && seen.every((recorded) => recorded.answered);
      },
      { message: `the sandbox did not answer ${path}` },
    )
    .toBe(true);
}

/**
 * Starts the app signed in as `user`: before the app's first script runs, the token and the user
 * record are put where the browser's preference store keeps them (localStorage, "secure."
 * before the key). Only the first page load of the tab is seeded, so a log-out survives a reload.
 */
export async function signIn(page: Page, user: SignedInUser): Promise<void> {
  const loginModel =
    typeof user.loginModel === 'string' ? user.loginModel : JSON.stringify(user.loginModel);
  await page.addInitScript(
    ({ token, loginModel }) => {
      // about:blank and other opaque origins have no storage.
      if (window.location.origin === 'null') return;
      const seeded = '__e2e_signed_in';
      if (window.sessionStorage.getItem(seeded) !== null) return;
      window.sessionStorage.setItem(seeded, '1');
      // The browser's preference store keeps credentials under the "secure." prefix.
      window.localStorage.setItem('secure.key_Token', token);
      window.localStorage.setItem('secure.loginModel', loginModel);
    },
    { token: user.token, loginModel },
  );
}

/** A preference as the app stored it in the browser, or null when it is absent. */
export async function storedPreference(page: Page, key: string): Promise<string | null> {
  return page.evaluate(
    (name) =>
      window.localStorage.getItem(`secure.${name}`) ?? window.localStorage.getItem(`prefs.${name}`),
    key,
  );
}

/** One payment the sandbox's gateway stand-in took ("Pay"), as a test reads it back. */
export type GatewayCharge = { id: string; amount: number; status: string; usedBy?: string };

/** The payments taken in this test's scope, oldest first. */
export async function gatewayCharges(request: APIRequestContext): Promise<GatewayCharge[]> {
  const response = await request.get('/__sandbox/gateway/charges', { headers: scopeHeaders() });
  await expectOk('sandbox gateway charges', response);
  return (await response.json()) as GatewayCharge[];
}

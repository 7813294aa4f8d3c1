import type { ClockPort } from '@/platform/clock/types';
import type { ImagePickerPort, UploadPart } from '@/platform/imagePicker/types';

import { NetworkError } from './NetworkError';
import { printData } from './printData';

/** Form fields in the order they are sent; every value is text. */
export type FormFields = Record<string, string>;

const REQUEST_TIMEOUT_MS = 30_000;
/** A document or video takes longer to send than a form; the upload still ends some time. */
export const UPLOAD_TIMEOUT_MS = 120_000;

/**
 * Builds every REST call of the app. Bodies are multipart forms; no Content-Type is set, so the
 * body supplies its own boundary. Each call returns the unread `Response`, or throws a
 * `NetworkError` when no reply arrives within the time-out.
 */
export class Request {
  constructor(
    private readonly deps: { clock: ClockPort; imagePicker: ImagePickerPort },
    private readonly timeoutMs = REQUEST_TIMEOUT_MS,
  ) {}

  /**
   * A call of a signed-in user: "Authorization: Bearer <token>". `keepalive` lets the request go
   * on when the page that sent it goes (a browser's `fetch` keepalive).
   */
  postAPI(
    url: string,
    fields: FormFields | undefined,
    token: string,
    options: { keepalive?: boolean } = {},
  ): Promise<Response> {
    logCall(url, fields);
    return this.send(url, {
      method: 'POST',
      headers: bearer(token),
      body: formOf(fields),
      ...(options.keepalive ? { keepalive: true } : {}),
    });
  }

  /** A call made before log-in, or that needs none. */
  postAPIwithoutBearer(url: string, fields: FormFields): Promise<Response> {
    logCall(url, fields);
    return this.send(url, { method: 'POST', body: formOf(fields) });
  }

  /** A call that may carry one photo as the part "image"; an empty path sends the fields only. */
  async postAPIWithMedia(
    url: string,
    fields: FormFields,
    token: string,
    imagePath: string,
  ): Promise<Response> {
    logCall(url, fields);
    printData('strImg', imagePath === '' ? '' : 'attached');
    const body = formOf(fields);
    if (imagePath !== '') {
      const fileName = imagePath.split(/[\\/]/).pop() || 'image.jpg';
      let part;
      try {
        part = await this.deps.imagePicker.toUploadPart(imagePath, fileName);
      } catch {
        throw new NetworkError('file', 'The photo could not be read');
      }
      appendPart(body, 'image', part, fileName);
    }
    return this.send(url, { method: 'POST', headers: bearer(token), body });
  }

  /**
   * An upload of one file as the part "file" after the fields (chat documents, the chat bot's
   * photo). Like every call it sets no Content-Type, so the body carries its boundary; it may run
   * for `UPLOAD_TIMEOUT_MS` before it counts as timed out.
   */
  postAPIWithFile(
    url: string,
    fields: FormFields,
    token: string,
    part: UploadPart,
    fileName: string,
  ): Promise<Response> {
    logCall(url, fields);
    const body = formOf(fields);
    appendPart(body, 'file', part, fileName);
    return this.send(url, { method: 'POST', headers: bearer(token), body }, UPLOAD_TIMEOUT_MS);
  }

  /** The partner pharmacy's token call: its credentials travel as form fields. */
  postWithOutTokenAPI(url: string, fields: FormFields): Promise<Response> {
    logCall(url, fields);
    return this.send(url, { method: 'POST', body: formOf(fields) });
  }

  /**
   * A read from an outside service (partner catalogue, PIN lookup); a GET has no body, and no
   * "Authorization" header while there is no token.
   */
  postMedicartAPI(url: string, token?: string): Promise<Response> {
    return this.send(url, { method: 'GET', headers: token ? bearer(token) : {} });
  }

  /**
   * A JSON POST to the partner pharmacy (its order call) with its bearer. Only the address is
   * logged: the body holds the user's name, address and medicines.
   */
  postJsonAPI(url: string, body: unknown, token: string): Promise<Response> {
    printData('url', url.split('?')[0]);
    return this.send(url, {
      method: 'POST',
      headers: { ...(token ? bearer(token) : {}), 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
  }

  private async send(
    url: string,
    init: RequestInit,
    timeoutMs = this.timeoutMs,
  ): Promise<Response> {
    const abort = new AbortController();
    let timedOut = false;
    const timer = this.deps.clock.setTimeout(() => {
      timedOut = true;
      abort.abort();
    }, timeoutMs);
    try {
      return await fetch(url, { ...init, signal: abort.signal });
    } catch (error) {
      if (timedOut) throw new NetworkError('timeout', 'The request timed out');
      throw new NetworkError('transport', error instanceof Error ? error.message : 'No reply');
    } finally {
      this.deps.clock.clearTimeout(timer);
    }
  }
}

function bearer(token: string): Record<string, string> {
  return { Authorization: `Bearer ${token}` };
}

/** React Native's FormData takes a {uri, name, type} object where the web takes a Blob. */
function appendPart(body: FormData, name: string, part: UploadPart, fileName: string): void {
  (body as unknown as { append(k: string, v: unknown, n?: string): void }).append(
    name,
    part,
    part instanceof Blob ? fileName : undefined,
  );
}

function formOf(fields: FormFields | undefined): FormData {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields ?? {})) form.append(name, value);
  return form;
}

/** The address and the field names only: values may be secrets or health data. */
function logCall(url: string, fields: FormFields | undefined): void {
  printData('url', url.split('?')[0]);
  printData('Body', Object.keys(fields ?? {}).join(', '));
}

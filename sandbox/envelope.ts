// The reply frame every REST route answers with; HTTP 200 unless a test scripts otherwise.
export type Envelope = {
  success: boolean;
  status_code: number;
  message: string;
  [key: string]: unknown;
};

export function ok(message: string, data?: unknown): Envelope {
  return data === undefined
    ? { success: true, status_code: 200, message }
    : { success: true, status_code: 200, message, data };
}

export function fail(statusCode: number, message: string): Envelope {
  return { success: false, status_code: statusCode, message };
}

/**
 * A reply outside the envelope: its own HTTP status and JSON body, as a service other than ours
 * answers (the partner pharmacy's refusals come as HTTP 401 and the like).
 */
export class HttpReply {
  constructor(
    readonly status: number,
    readonly body: unknown,
  ) {}
}

export function httpReply(status: number, body: unknown): HttpReply {
  return new HttpReply(status, body);
}

export function unauthenticated(): Envelope {
  return fail(403, 'Unauthenticated.');
}

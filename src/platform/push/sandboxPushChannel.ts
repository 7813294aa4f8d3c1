import { readConfig } from '@/config';

import { readEventStream } from './readEventStream';
import type { BearerReader, PushListener, PushMessage, PushPort } from './types';

const RETRY_MS = 2000;
const BEARER_CHECK_MS = 2000;

/** One event of the sandbox's push channel, as the sandbox writes it. */
function messageOf(data: string): PushMessage | null {
  try {
    const event = JSON.parse(data) as {
      messageId?: unknown;
      notification?: { title?: unknown } | null;
      data?: unknown;
    };
    const payload = event.data;
    if (typeof payload !== 'object' || payload === null || Array.isArray(payload)) return null;
    const title = event.notification?.title;
    return {
      messageId: typeof event.messageId === 'string' ? event.messageId : '',
      title: typeof title === 'string' ? title : undefined,
      data: payload as Record<string, unknown>,
    };
  } catch {
    return null;
  }
}

const pageHidden = () => typeof document !== 'undefined' && document.visibilityState === 'hidden';

/**
 * The browser binding of builds made for the sandbox: its push channel (server-sent events on
 * /user/push-channel, signed in with the bearer). A message that arrives while the tab is
 * hidden goes to the background handler, as it would on a device; a browser has no launch
 * message. The channel reconnects when it drops and when the signed-in account changes; a
 * log-out closes it at once.
 */
export function createSandboxPushChannel(): PushPort {
  const foreground = new Set<PushListener>();
  let background: ((message: PushMessage) => Promise<void>) | undefined;
  let connected = false;
  // The channel now open, so a log-out can close it without waiting for the bearer check.
  let open: AbortController | undefined;
  const deviceToken = `web-${Math.random().toString(36).slice(2)}${Date.now().toString(36)}`;

  const deliver = (message: PushMessage) => {
    if (pageHidden() && background) {
      void background(message).catch(() => undefined);
      return;
    }
    for (const listener of [...foreground]) listener(message);
  };

  async function listen(bearer: string, readBearer: BearerReader): Promise<void> {
    const abort = new AbortController();
    open = abort;
    // Another account signed in (or out): this channel belongs to the old one.
    const watch = setInterval(() => {
      void readBearer().then((now) => now !== bearer && abort.abort());
    }, BEARER_CHECK_MS);
    try {
      const response = await fetch(`${readConfig().restBaseUrl}/user/push-channel`, {
        headers: { Authorization: `Bearer ${bearer}`, Accept: 'text/event-stream' },
        signal: abort.signal,
      });
      const type = response.headers.get('content-type') ?? '';
      if (!response.ok || !type.startsWith('text/event-stream') || !response.body) return;
      await readEventStream(response.body, (data) => {
        const message = messageOf(data);
        if (message) deliver(message);
      });
    } finally {
      clearInterval(watch);
      abort.abort();
      if (open === abort) open = undefined;
    }
  }

  async function keepConnected(readBearer: BearerReader): Promise<void> {
    for (;;) {
      try {
        const bearer = await readBearer();
        if (bearer !== '') await listen(bearer, readBearer);
      } catch {
        // A dropped or refused channel is tried again below.
      }
      await new Promise((resolve) => setTimeout(resolve, RETRY_MS));
    }
  }

  return {
    requestPermission: async () => undefined,
    getInitialMessage: async () => null,
    onMessage(listener) {
      foreground.add(listener);
      return () => void foreground.delete(listener);
    },
    onNotificationOpenedApp: () => () => undefined,
    setBackgroundMessageHandler(handler) {
      background = handler;
    },
    connect(readBearer) {
      if (connected || typeof fetch === 'undefined') return;
      connected = true;
      void keepConnected(readBearer);
    },
    disconnect() {
      open?.abort();
    },
    getToken: async () => deviceToken,
  };
}

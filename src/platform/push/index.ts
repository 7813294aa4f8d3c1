import { readConfig } from '@/config';

import { createSandboxPushChannel } from './sandboxPushChannel';
import type { PushPort } from './types';
import { createUnavailablePush } from './unavailablePush';

/**
 * The browser binding. Only builds made for the sandbox have a push channel (the sandbox's own
 * path); against a real server a browser gets no push messages.
 */
export function createPush(): PushPort {
  return readConfig().sandboxTestHooks ? createSandboxPushChannel() : createUnavailablePush();
}

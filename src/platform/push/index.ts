import type { PushPort } from './types';
import { createUnavailablePush } from './unavailablePush';

type SandboxChannel = typeof import('./sandboxPushChannel');

/**
 * The browser binding. Only builds made for the sandbox have a push channel (the sandbox's own
 * path); against a real server a browser gets no push messages. The setting is read as written,
 * not through the config: a release build folds it to false and holds none of the channel.
 */
export function createPush(): PushPort {
  if (process.env.EXPO_PUBLIC_SANDBOX_TEST_HOOKS === 'on') {
    return (require('./sandboxPushChannel') as SandboxChannel).createSandboxPushChannel();
  }
  return createUnavailablePush();
}

import { PushNotConfigured, type PushPort } from './types';

/**
 * A binding without a push service: no message arrives and the device token cannot be fetched
 * (`PushNotConfigured`); the start-up logs that and goes on.
 */
export function createUnavailablePush(): PushPort {
  return {
    requestPermission: async () => undefined,
    getInitialMessage: async () => null,
    onMessage: () => () => undefined,
    onNotificationOpenedApp: () => () => undefined,
    setBackgroundMessageHandler: () => undefined,
    connect: () => undefined,
    getToken: () => Promise.reject(new PushNotConfigured()),
  };
}

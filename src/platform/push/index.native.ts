import { PushNotConfigured, type PushPort } from './types';

/**
 * The device binding. Until @react-native-firebase/messaging is added with the project's
 * settings, no message arrives and the device token cannot be fetched (`PushNotConfigured`);
 * the start-up logs that and goes on.
 */
export function createPush(): PushPort {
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

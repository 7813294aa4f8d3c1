/**
 * The device binding. Until @react-native-firebase/messaging is added with the project's
 * settings, no message arrives and the device token cannot be fetched; the start-up logs that
 * and goes on.
 */
export { createUnavailablePush as createPush } from './unavailablePush';

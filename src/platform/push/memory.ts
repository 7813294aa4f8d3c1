import type { BearerReader, PushListener, PushMessage, PushPort } from './types';

export interface MemoryPush extends PushPort {
  /** A message arriving while the app is in front: the foreground listeners get it. */
  deliverInForeground(message: PushMessage): void;
  /** A message arriving in the background: the background handler runs; resolves when done. */
  deliverInBackground(message: PushMessage): Promise<void>;
  /** A notification tapped while the app was in the background. */
  openFromBackground(message: PushMessage): void;
  /** Makes `message` the one whose tap launched the app (read by `getInitialMessage`). */
  launchWith(message: PushMessage | null): void;
  readonly permissionRequests: number;
  readonly hasBackgroundHandler: boolean;
  /** The bearer reader the app connected with, if it did. */
  readonly readBearer: BearerReader | undefined;
  /** How many times the app stopped the delivery (log-out). */
  readonly disconnects: number;
}

/** A push service the test drives by hand. */
export function createMemoryPush(options: { token?: string } = {}): MemoryPush {
  const foreground = new Set<PushListener>();
  const opened = new Set<PushListener>();
  let background: ((message: PushMessage) => Promise<void>) | undefined;
  let initial: PushMessage | null = null;
  let permissionRequests = 0;
  let readBearer: BearerReader | undefined;
  let disconnects = 0;
  return {
    async requestPermission() {
      permissionRequests += 1;
    },
    async getInitialMessage() {
      const message = initial;
      initial = null;
      return message;
    },
    onMessage(listener) {
      foreground.add(listener);
      return () => void foreground.delete(listener);
    },
    onNotificationOpenedApp(listener) {
      opened.add(listener);
      return () => void opened.delete(listener);
    },
    setBackgroundMessageHandler(handler) {
      background = handler;
    },
    connect(reader) {
      readBearer = reader;
    },
    disconnect() {
      disconnects += 1;
    },
    getToken: async () => options.token ?? 'memory-device-token',
    deliverInForeground(message) {
      for (const listener of [...foreground]) listener(message);
    },
    async deliverInBackground(message) {
      if (!background) throw new Error('No background handler is registered');
      await background(message);
    },
    openFromBackground(message) {
      for (const listener of [...opened]) listener(message);
    },
    launchWith(message) {
      initial = message;
    },
    get permissionRequests() {
      return permissionRequests;
    },
    get hasBackgroundHandler() {
      return background !== undefined;
    },
    get readBearer() {
      return readBearer;
    },
    get disconnects() {
      return disconnects;
    },
  };
}

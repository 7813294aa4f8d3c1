/** A push message as it arrives. */
export interface PushMessage {
  /** The message id the push service gave it ("" when it gave none). */
  messageId: string;
  /** The title of the notification part; absent when the message has none. */
  title?: string;
  /** The data part; the service sends texts, but whatever arrives is checked by the reader. */
  data: Record<string, unknown>;
}

export type PushListener = (message: PushMessage) => void;

/** Reads the signed-in user's bearer token ("" when nobody is signed in). */
export type BearerReader = () => Promise<string>;

/**
 * The platform's push service. Messages reach the app by one of four roads: the foreground
 * listener, the background handler (app in the background or not running), the "opened"
 * listener (a notification tapped while in the background) and the initial message (a tap
 * that launched the app).
 */
export interface PushPort {
  /** Asks for the notification permission (alert, badge, sound); settles once answered. */
  requestPermission(): Promise<void>;
  /** The message whose notification launched the app, once; null otherwise. */
  getInitialMessage(): Promise<PushMessage | null>;
  /** Messages that arrive while the app is in front; returns the unsubscribe. */
  onMessage(listener: PushListener): () => void;
  /** Notifications tapped while the app was in the background; returns the unsubscribe. */
  onNotificationOpenedApp(listener: PushListener): () => void;
  /** The one handler of messages that arrive while the app is in the background or not running. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  /**
   * Starts the delivery for the signed-in account. A device needs nothing (the server addresses
   * the device token); the browser's channel signs in with the bearer read at each connect.
   */
  connect(readBearer: BearerReader): void;
  /**
   * Log-out: the delivery of the account that signed out stops at once; the browser's channel
   * opens again when someone signs in. A device needs nothing (pushes that still arrive are
   * dropped by the app while nobody is signed in).
   */
  disconnect?(): void;
  /** The device's push token; fails where push messages are not available. */
  getToken(): Promise<string>;
}

/** Raised by a binding that has no push service to talk to yet. */
export class PushNotConfigured extends Error {
  constructor() {
    super('Push messages are not configured');
    this.name = 'PushNotConfigured';
  }
}

export interface SmsConsentHandlers {
  /** The text of the one SMS the user allowed the app to read ("" when it carries none). */
  onMessage(text: string): void;
  /** The consent request ended without a message (timed out, refused, platform error). */
  onError(code: string): void;
}

/**
 * Reads one incoming SMS with the user's consent. Where the platform has no such reader nothing
 * is ever reported and the user types the code.
 */
export interface SmsConsentPort {
  /**
   * Starts listening for one SMS from any sender. Listening ends by itself after the first
   * message or error; the returned stop ends it earlier, and nothing is reported after it.
   */
  listenForOne(handlers: SmsConsentHandlers): () => void;
}

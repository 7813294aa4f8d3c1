export type CallPermission = 'microphone' | 'camera';

/** The phone's side of a call screen besides the engine. */
export interface CallDevicePort {
  /** Asks for the permissions where the system wants them asked at run time (Android). */
  requestPermissions(permissions: readonly CallPermission[]): Promise<void>;
  /** The caller's ring-back tone, until `stopRingBack` (Android only, as the product does). */
  startRingBack(): void;
  stopRingBack(): void;
  /** Keeps the display on while `on`. */
  keepAwake(on: boolean): void;
  /** A new random version-4 UUID in its 36-character form. */
  randomUuid(): string;
  /**
   * Calls `listener` when the page is being hidden, closed or left (a browser's `pagehide`); an
   * app on a phone goes on in the background, so its binding never calls it. Returns the stop.
   */
  onPageHide(listener: () => void): () => void;
  /**
   * Calls `listener` when the app goes out of sight (another tab or app in front, the screen
   * off), which may be the last moment it runs; it is not the end of a call. Returns the stop.
   */
  onPageHidden(listener: () => void): () => void;
}

export interface LauncherPort {
  /** Whether some app on the device can open the URL. */
  canOpen(url: string): Promise<boolean>;
  /** Opens the URL in the platform's default way; false when it could not. */
  open(url: string): Promise<boolean>;
}

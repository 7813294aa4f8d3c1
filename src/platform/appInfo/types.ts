/** The system the app runs on. */
export type PlatformName = 'android' | 'ios' | 'web';

export interface AppInfoPort {
  /** The system the app runs on, for what tells the systems apart (the store in purchase events). */
  platformName(): PlatformName;
  /** The installed build number as decimal text ("" when the platform has none). */
  buildNumber(): string;
  /** The installed version name ("1.0.0"). */
  versionName(): string;
  /** False where an app cannot close itself (iOS, a browser page). */
  readonly canExitApp: boolean;
  /** Leaves the app: the system closes it on Android; nothing happens elsewhere. */
  exitApp(): void;
}

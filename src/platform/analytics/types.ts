/** One recorded event: its name and its text parameters, in the order they were given. */
export interface AnalyticsEvent {
  name: string;
  parameters: Readonly<Record<string, string>>;
}

/** The analytics and app-events service; nobody waits for an event to be delivered. */
export interface AnalyticsPort {
  logEvent(name: string, parameters: Readonly<Record<string, string>>): Promise<void>;
  /** A log-out: whatever the binding still holds of the account's events goes. */
  forgetAccount(): void;
}

import type { AnalyticsEvent, AnalyticsPort } from './types';

export interface RecordingAnalytics extends AnalyticsPort {
  /** The events logged so far, oldest first. */
  readonly events: readonly AnalyticsEvent[];
}

/** Keeps every event in memory and sends nothing anywhere. */
export function createMemoryAnalytics(): RecordingAnalytics {
  const events: AnalyticsEvent[] = [];
  return {
    events,
    async logEvent(name, parameters) {
      events.push({ name, parameters: { ...parameters } });
    },
    forgetAccount() {
      events.length = 0;
    },
  };
}

// Port to the app-event analytics (Facebook App Events): the one event the app sends.

/** Facebook's standard event of a completed registration and its method parameter. */
export const COMPLETED_REGISTRATION = 'fb_mobile_complete_registration';
export const REGISTRATION_METHOD = 'fb_registration_method';

export interface AnalyticsEvent {
  readonly name: string;
  readonly parameters: Readonly<Record<string, string>>;
}

export interface Analytics {
  /** A completed registration with its method ("email"); no value to sum. */
  logCompletedRegistration(method: string): Promise<void>;
}

export const completedRegistration = (method: string): AnalyticsEvent => ({
  name: COMPLETED_REGISTRATION,
  parameters: { [REGISTRATION_METHOD]: method },
});

/**
 * Keeps the events instead of sending them: no Capacitor 8 plugin for Facebook App Events that
 * sends only this event is available, so no build sends it.
 */
export class RecordingAnalytics implements Analytics {
  readonly events: AnalyticsEvent[] = [];
  logCompletedRegistration(method: string): Promise<void> {
    this.events.push(completedRegistration(method));
    return Promise.resolve();
  }
}

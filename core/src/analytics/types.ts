import { type Session } from '../application/AppSession';

/** The opened notification the app holds, as far as analytics reads it. */
export interface AnalyticsOpenedNotification {
  detail?: { notification?: { data?: Record<string, unknown> | null } | null } | null;
}

/**
 * The read-only view of the application that the analytics pipeline uses: the state of the
 * `application` slice, the opened notification, the app session and the start of a new one.
 */
export interface AnalyticsApplicationFacade {
  getApplicationState(): { appKey?: string; environment?: string } | undefined;
  getInitialNotification(): AnalyticsOpenedNotification | null | undefined;
  getSession(): Session | undefined;
  generateNewAppSession(): void;
}

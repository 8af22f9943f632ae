/*
 * Reads the application at call time and keeps no copy. It is created inside the application's
 * constructor, before some fields exist, hence the optional chaining. Only generateNewAppSession
 * has an effect: it starts a direct session.
 */
import { AppSessionSourceTypes } from '../enums';
import { type Application } from './Application';

/** A read-only view of the application for the analytics pipeline. */
export class ApplicationFacade {
  constructor(private readonly application: Application) {}

  getApplicationState() {
    return this.application.store.getState().application;
  }

  getInitialNotification() {
    return this.application.notificationService?.initialNotificationOpened ?? null;
  }

  getSession() {
    return this.application.appSession?.session;
  }

  generateNewAppSession(): void {
    this.application.appSession.startSession(true, AppSessionSourceTypes.direct);
  }
}

import { AppSessionSourceTypes } from '../enums';
import { getUUID } from './getUUID';

export interface Session {
  id: string;
  /** ISO 8601, UTC. */
  startAt: string;
  lastUpdate: string;
  /** When the app last went to the background; the start time until then. */
  backgroundAt?: string;
  source: AppSessionSourceTypes;
}

/** What the session needs of the application's logger. */
export interface SessionLogger {
  log(message: string, ...args: unknown[]): void;
}

const MINUTE = 60_000;
/** A resumed app starts a new session after more than this many whole minutes in the background. */
export const SESSION_BACKGROUND_LIMIT_MINUTES = 30;
/** ... provided the session began more than this many whole minutes before. */
export const SESSION_MIN_AGE_MINUTES = 1;

const wholeMinutesBetween = (from: string | undefined, now: number) =>
  Math.floor((now - (from ? Date.parse(from) : now)) / MINUTE);

/** Whether a resume at `now` starts a new session. */
export function shouldStartNewSession(
  session: Pick<Session, 'startAt' | 'backgroundAt'>,
  now: number,
): boolean {
  return (
    wholeMinutesBetween(session.backgroundAt, now) > SESSION_BACKGROUND_LIMIT_MINUTES &&
    wholeMinutesBetween(session.startAt, now) > SESSION_MIN_AGE_MINUTES
  );
}

/** The current app session, attached to analytics events. */
export class AppSession {
  private current?: Session;

  constructor(readonly logger: SessionLogger) {}

  get session(): Session | undefined {
    return this.current;
  }

  createNewSession(newRecord = true, source: AppSessionSourceTypes = AppSessionSourceTypes.direct): Session {
    const now = new Date().toISOString();
    if (newRecord) {
      return { id: getUUID(), startAt: now, backgroundAt: now, lastUpdate: now, source };
    }
    const previous = this.current;
    return {
      id: previous?.id ?? getUUID(),
      startAt: previous?.startAt ?? now,
      backgroundAt: previous?.backgroundAt,
      lastUpdate: now,
      source,
    };
  }

  startSession(newRecord = true, source: AppSessionSourceTypes = AppSessionSourceTypes.direct): Session {
    this.current = this.createNewSession(newRecord, source);
    this.logger.log('New session started: ', this.current);
    return this.current;
  }

  handleAppBackground(): void {
    if (!this.current) return;
    this.current = { ...this.current, backgroundAt: new Date().toISOString() };
    this.logger.log('App backgrounded, session updated:', this.current);
  }

  handleAppResume(): void {
    if (!this.current) return;
    if (shouldStartNewSession(this.current, Date.now())) {
      this.startSession(true, AppSessionSourceTypes.direct);
    } else {
      this.logger.log('Session resumed without reset:', this.current);
    }
  }

  reset(): void {
    this.current = undefined;
  }
}

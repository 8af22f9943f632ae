import {
  AppUILoggerService,
  type ErrorLogHandler,
  type FlashMessageProps,
  type MessageHandler,
} from './AppUILoggerService';
import { type ExtraValues, type KnownValues } from './knownValues';
import { toLogSafe } from './logSafe';

/**
 * The application's logger. Errors always reach the error handler; plain logs and warnings only while
 * enabled. Messages for the shopper go to the message handler.
 */
export class LogService {
  /** The logger of the first application made; code outside screens logs through it. */
  static instance: LogService | undefined;

  logger: AppUILoggerService;
  enabled: boolean;

  /**
   * The application's logger for code that has no application at hand (store listeners, REST
   * helpers); before any application exists, a logger that writes to the console.
   */
  static getInstance(): LogService {
    return LogService.instance ?? (LogService.consoleLogger ??= new LogService(new AppUILoggerService()));
  }

  private static consoleLogger: LogService | undefined;

  /**
   * The values this logger redacts by their value wherever a record holds them: the app's secrets
   * and the signed-in customer's data. A replaced `AppUILoggerService` takes them over.
   */
  readonly knownValues: KnownValues;

  constructor(logger: AppUILoggerService, enabled = true) {
    this.logger = logger;
    this.knownValues = logger.knownValues;
    this.enabled = enabled;
  }

  setLogService(logger: AppUILoggerService): void {
    logger.knownValues = this.knownValues;
    this.logger = logger;
  }

  /** A copy of `value` as this logger would hand it on (`toLogSafe` with its known values). */
  toLogSafe(value: unknown, extra?: ExtraValues): unknown {
    return toLogSafe(value, this.knownValues, extra);
  }

  get enable(): boolean {
    return this.enabled;
  }

  set enable(enabled: boolean) {
    this.enabled = enabled;
  }

  setUILogServiceHandler(handler: MessageHandler): void {
    this.logger.setUILogServiceHandler(handler);
  }

  setErrorLogHandler(handler: ErrorLogHandler): void {
    this.logger.setErrorLogHandler(handler);
  }

  logError(message: string, ...args: unknown[]): void {
    this.logger.error(message, ...args);
  }

  /**
   * `logError` for a failed send of a form: `personal` (its own entries, such as the name and e-mail
   * address typed in) is redacted wherever the record quotes it.
   */
  logErrorRedacting(personal: readonly unknown[], message: string, ...args: unknown[]): void {
    this.logger.errorRedacting(personal, message, ...args);
  }

  logWarning(message: string, ...args: unknown[]): void {
    if (this.enabled) {
      this.logger.warn(message, ...args);
    }
  }

  log(message: unknown, ...args: unknown[]): void {
    if (this.enabled) {
      this.logger.log(message, ...args);
    }
  }

  showMessage(message: FlashMessageProps): void {
    this.logger.showMessage(message);
  }

  showError(message: FlashMessageProps, error?: unknown): void {
    this.logger.showMessage({ ...message, type: 'danger' });
    if (error !== undefined) {
      this.logger.error(message.message, error);
    }
  }

  showWarning(message: FlashMessageProps): void {
    this.logger.showMessage({ ...message, type: 'warning' });
    this.logger.warn(message.message);
  }
}

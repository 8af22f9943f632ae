import {
  AppUILoggerService,
  type ErrorLogHandler,
  type FlashMessageProps,
  type MessageHandler,
} from './AppUILoggerService';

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

  constructor(logger: AppUILoggerService, enabled = true) {
    this.logger = logger;
    this.enabled = enabled;
  }

  setLogService(logger: AppUILoggerService): void {
    this.logger = logger;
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

import { type ExtraValues, KnownValues } from './knownValues';
import { toLogSafe } from './logSafe';

/** A message for the shopper, shown by the flash message overlay. */
export interface FlashMessageProps {
  message: string;
  title?: string;
  /** "danger", "warning", "info", "success" or what the caller sets. */
  type?: string;
  [field: string]: unknown;
}

export type MessageHandler = (message: FlashMessageProps) => void;
export type ErrorLogHandler = (message: string, args: unknown[]) => void;

export interface AppUILoggerHandlers {
  messageHandler?: MessageHandler;
  errorLogHandler?: ErrorLogHandler;
}

const defaultMessageHandler: MessageHandler = record => console.log(record.message, record);
const defaultErrorLogHandler: ErrorLogHandler = (message, args) => console.error(message, ...args);

/**
 * Where log output and shopper messages go; the handlers are set at start-up. Everything logged
 * passes `toLogSafe` first, with the known values, so no handler and no console line receives
 * request headers, bodies, credentials or the signed-in customer's data.
 */
export class AppUILoggerService {
  messageHandler: MessageHandler;
  errorLogHandler: ErrorLogHandler;
  /**
   * The values redacted wherever a logged text holds them; the `LogService` over this logger shares
   * them, and hands them on to a logger that replaces this one.
   */
  knownValues = new KnownValues();

  constructor(handlers: AppUILoggerHandlers = {}) {
    this.messageHandler = handlers.messageHandler ?? defaultMessageHandler;
    this.errorLogHandler = handlers.errorLogHandler ?? defaultErrorLogHandler;
  }

  setUILogServiceHandler(handler: MessageHandler): void {
    this.messageHandler = handler;
  }

  setErrorLogHandler(handler: ErrorLogHandler): void {
    this.errorLogHandler = handler;
  }

  showMessage(message: FlashMessageProps): void {
    this.messageHandler(message);
  }

  error(message: string, ...args: unknown[]): void {
    this.errorRedacting([], message, ...args);
  }

  /** `error`, with `personal` (a form's own entries) redacted as well wherever the record holds them. */
  errorRedacting(personal: readonly unknown[], message: string, ...args: unknown[]): void {
    const [safeMessage, ...safeArgs] = this.safe([message, ...args], { personal });
    this.errorLogHandler(String(safeMessage), safeArgs);
  }

  warn(message: string, ...args: unknown[]): void {
    console.warn(...this.safe([message, ...args]));
  }

  log(message: unknown, ...args: unknown[]): void {
    console.log(...this.safe([message, ...args]));
  }

  info(message: unknown, ...args: unknown[]): void {
    console.info(...this.safe([message, ...args]));
  }

  private safe(values: unknown[], extra?: ExtraValues): unknown[] {
    return values.map(value => toLogSafe(value, this.knownValues, extra));
  }
}

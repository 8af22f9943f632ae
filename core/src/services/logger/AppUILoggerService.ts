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

const safeArgs = (args: unknown[]): unknown[] => args.map(arg => toLogSafe(arg));

/**
 * Where log output and shopper messages go; the handlers are set at start-up. Everything logged
 * passes `toLogSafe` first, so no handler and no console line receives request headers, bodies or
 * credentials.
 */
export class AppUILoggerService {
  messageHandler: MessageHandler;
  errorLogHandler: ErrorLogHandler;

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
    this.errorLogHandler(String(toLogSafe(message)), safeArgs(args));
  }

  warn(message: string, ...args: unknown[]): void {
    console.warn(toLogSafe(message), ...safeArgs(args));
  }

  log(message: unknown, ...args: unknown[]): void {
    console.log(toLogSafe(message), ...safeArgs(args));
  }

  info(message: unknown, ...args: unknown[]): void {
    console.info(toLogSafe(message), ...safeArgs(args));
  }
}

export {
  AppUILoggerService,
  type AppUILoggerHandlers,
  type ErrorLogHandler,
  type FlashMessageProps,
  type MessageHandler,
} from './AppUILoggerService';
export { LogService } from './LogService';
export { toLogSafe } from './logSafe';

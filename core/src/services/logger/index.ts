export {
  AppUILoggerService,
  type AppUILoggerHandlers,
  type ErrorLogHandler,
  type FlashMessageProps,
  type MessageHandler,
} from './AppUILoggerService';
export { LogService } from './LogService';
export {
  type ExtraValues,
  KnownValues,
  type KnownValueKind,
  type KnownValueSource,
  MIN_PERSONAL_LENGTH,
  MIN_SECRET_LENGTH,
} from './knownValues';
export { isSecretName, toLogSafe, toLogSafeText } from './logSafe';

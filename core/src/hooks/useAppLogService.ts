/*
 * Wraps the logger's three message methods in one object, memoised on the application, so
 * components can list the result as a hook dependency without effects rerunning at every render.
 */
import { useMemo } from 'react';

import { type FlashMessageProps } from '../services/logger';
import { useApplication } from './useApplication';

/** The application logger's shopper messages. */
export function useAppLogService() {
  const application = useApplication();
  return useMemo(
    () => ({
      showMessage: (message: FlashMessageProps) => application.logger.showMessage(message),
      showError: (message: FlashMessageProps, error?: unknown) =>
        application.logger.showError(message, error),
      showWarning: (message: FlashMessageProps) => application.logger.showWarning(message),
    }),
    [application],
  );
}

import NewRelic from 'newrelic-react-native-agent';

import { LogService } from '@kestrovan/core';

/**
 * Hands a failure to the monitoring agent, redacted as the logger's records are (`toLogSafe` with
 * the logger's known values): no credential, token, e-mail address or phone number that its message,
 * stack or cause quotes, and none of the app's secrets or the signed-in customer's data, reaches the
 * agent. The app's only way to the agent's `recordError` (the lint rules hold it so).
 */
export function recordError(failure: unknown): void {
  const safe = LogService.getInstance().toLogSafe(
    failure instanceof Error ? failure : new Error(String(failure)),
  );
  void NewRelic.recordError(safe as Error);
}

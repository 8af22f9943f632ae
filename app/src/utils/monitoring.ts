import NewRelic from 'newrelic-react-native-agent';

import { toLogSafe } from '@kestrovan/core';

/**
 * Hands a failure to the monitoring agent, redacted as the logger's records are (`toLogSafe`): no
 * credential, token, e-mail address or phone number that its message, stack or cause quotes reaches
 * the agent. The app's only way to the agent's `recordError` (the lint rules hold it so).
 */
export function recordError(failure: unknown): void {
  const safe = toLogSafe(failure instanceof Error ? failure : new Error(String(failure)));
  void NewRelic.recordError(safe as Error);
}

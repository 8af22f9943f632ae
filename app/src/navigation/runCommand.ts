import { LogService } from '@kestrovan/core';

/**
 * Runs a navigation command whose outcome nobody waits for; a failure (thrown or rejected) is
 * written to the app's log instead of escaping as an unhandled rejection.
 */
export function runCommand(command: () => unknown, failure: string): void {
  try {
    Promise.resolve(command()).catch(error => LogService.getInstance().logError(failure, error));
  } catch (error) {
    LogService.getInstance().logError(failure, error);
  }
}

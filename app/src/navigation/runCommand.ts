/**
 * Runs a navigation command whose outcome nobody waits for; a failure (thrown or rejected) is
 * written to the console instead of escaping as an unhandled rejection.
 */
export function runCommand(command: () => unknown, failure: string): void {
  try {
    Promise.resolve(command()).catch(error => console.error(failure, error));
  } catch (error) {
    console.error(failure, error);
  }
}

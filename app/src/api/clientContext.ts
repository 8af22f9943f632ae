import { type CoreState } from '@kestrovan/core';

/** What the app-service clients read of the running app: its settings, its sign-ins and its device. */
export type ClientState = Pick<CoreState, 'application' | 'authentication' | 'notification'>;

let readState: (() => ClientState) | undefined;

/**
 * The clients' one context: the store registers how to read it when it is made (`setAppStore`),
 * so that the clients send the app's current values without importing the store.
 */
export function setClientState(read: () => ClientState): void {
  readState = read;
}

/** The app's current values for a request; throws before the store is made, as the store does. */
export function clientState(): ClientState {
  if (!readState) throw new Error('The app store has not been made yet');
  return readState();
}

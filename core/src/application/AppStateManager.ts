import { AppState, type AppStateStatus, type NativeEventSubscription } from 'react-native';

import { type AppSession } from './AppSession';

/** Tells the app session when the app goes to the background and comes back. */
export class AppStateManager {
  private state: AppStateStatus = AppState.currentState;
  private subscription?: NativeEventSubscription;

  constructor(
    private readonly logger: { log(message: string, ...args: unknown[]): void },
    private readonly session: Pick<AppSession, 'handleAppBackground' | 'handleAppResume'>,
  ) {
    this.subscription = AppState.addEventListener('change', next => this.onChange(next));
  }

  onChange(next: AppStateStatus): void {
    const previous = this.state;
    this.state = next;
    if (next === 'background' && previous !== 'background') {
      this.session.handleAppBackground();
    } else if (next === 'active' && previous === 'background') {
      this.session.handleAppResume();
    }
  }

  remove(): void {
    this.subscription?.remove();
    this.subscription = undefined;
  }
}

import { AppState, type AppStateStatus, type NativeEventSubscription } from 'react-native';

import { type AppSession } from './AppSession';

/** Tells the app session when the app goes to the background and comes back. */
export class AppStateManager {
  private inBackground = AppState.currentState === 'background';
  private subscription?: NativeEventSubscription;

  constructor(
    private readonly logger: { log(message: string, ...args: unknown[]): void },
    private readonly session: Pick<AppSession, 'handleAppBackground' | 'handleAppResume'>,
  ) {
    this.subscription = AppState.addEventListener('change', next => this.onChange(next));
  }

  onChange(next: AppStateStatus): void {
    if (next === 'background' && !this.inBackground) {
      this.inBackground = true;
      this.session.handleAppBackground();
    } else if (next === 'active' && this.inBackground) {
      // The way back may pass through "inactive" first (iOS app switcher).
      this.inBackground = false;
      this.session.handleAppResume();
    }
  }

  remove(): void {
    this.subscription?.remove();
    this.subscription = undefined;
  }
}

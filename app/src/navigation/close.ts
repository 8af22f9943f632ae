import { Navigation } from '@kestrovan/native-navigation';

import { runCommand } from './runCommand';

/** Asks the overlay layer to close the overlay, then runs `then` at once, without waiting. */
export function closeOverlay(componentId: string | undefined, then?: () => void): void {
  if (componentId) {
    runCommand(() => Navigation.dismissOverlay(componentId), 'Closing the overlay failed');
  }
  then?.();
}

/** Asks the navigation layer to close the modal. */
export function closeModal(componentId: string | undefined): void {
  if (componentId) {
    runCommand(() => Navigation.dismissModal(componentId), 'Closing the modal failed');
  }
}

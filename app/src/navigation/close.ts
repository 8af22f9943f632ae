import { LogService } from '@kestrovan/core';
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

/** Pops the screen off its stack. */
export function popScreen(componentId: string | undefined): void {
  if (componentId) runCommand(() => Navigation.pop(componentId), 'Going back failed');
}

/** Pops the stack of the screen back to its first screen. */
export function popToRootScreen(componentId: string | undefined): void {
  if (componentId)
    runCommand(() => Navigation.popToRoot(componentId), 'Going back to the first screen failed');
}

/**
 * Asks the navigation layer to close the modal that holds the screen and resolves once it has gone;
 * a failure is written to the app's log and resolves too.
 */
export async function closeModalAndWait(componentId: string | undefined): Promise<void> {
  if (!componentId) return;
  try {
    await Navigation.dismissModal(componentId);
  } catch (error) {
    LogService.getInstance().logError('Closing the modal failed', error);
  }
}

/**
 * Pops the stack of the screen back to its first screen and resolves once the layer has done so; a
 * failure is written to the app's log and resolves too.
 */
export async function popToRootAndWait(componentId: string | undefined): Promise<void> {
  if (!componentId) return;
  try {
    await Navigation.popToRoot(componentId);
  } catch (error) {
    LogService.getInstance().logError('Going back to the first screen failed', error);
  }
}

/*
 * Holds what the fields share when they open a picker: layout options for a given background
 * colour, and a handler for openings that fail.
 */
import { LogService } from '@kestrovan/core';

import { type Options } from '../../navigation';

/** A picker over the current screen: full screen, slides up, swipes down to close. */
export const pickerModalOptions = (backgroundColor: string): Options => ({
  modal: { swipeToDismiss: true },
  topBar: { visible: false },
  bottomTabs: { visible: false },
  layout: { backgroundColor, componentBackgroundColor: backgroundColor },
  modalTransitionStyle: 'coverVertical' as Options['modalTransitionStyle'],
  modalPresentationStyle: 'fullScreen' as Options['modalPresentationStyle'],
  animations: { showModal: { enabled: true }, dismissModal: { enabled: true } },
});

/**
 * Made to be passed to catch, so a rejected opening ends as a log entry.
 */
export const showFailure = (error: unknown) =>
  LogService.getInstance().logError('Opening a picker failed', error);

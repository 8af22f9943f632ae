import { type Options } from 'react-native-navigation';

import { Navigation } from '@kestrovan/native-navigation';

import { strings } from '../i18n';
import { LIGHT_TRANSLUCENT_STATUS_BAR, SCREEN_TRANSITION_DURATION } from '../navigation/helpers';
import { runCommand } from '../navigation/runCommand';
import { Screens } from '../navigation/screens';
import { type ConfirmModalProps } from './ConfirmModal';
import { type FlashMessageProps } from './FlashMessage';

/** Shows a banner at the top; touches outside it reach the screen below. A danger banner is always titled. */
export function showMessage(props: FlashMessageProps) {
  const title = props.type === 'danger' ? props.title || strings('ErrMsg.titleErr') : props.title;
  runCommand(
    () =>
      Navigation.showOverlay(
        Screens.FlashMessage,
        {
          layout: { componentBackgroundColor: 'transparent' },
          overlay: { interceptTouchOutside: false },
        },
        { ...props, title },
      ),
    'Showing a message failed',
  );
}

export function showError(props: FlashMessageProps) {
  showMessage({ ...props, type: 'danger' });
}

export function showWarning(props: FlashMessageProps) {
  showMessage({ ...props, type: 'warning' });
}

const fade = (from: number, to: number) => ({ from, to, duration: SCREEN_TRANSITION_DURATION });

const CONFIRM_OPTIONS = {
  layout: { componentBackgroundColor: 'rgba(0,0,0,0.35)' },
  statusBar: LIGHT_TRANSLUCENT_STATUS_BAR,
  overlay: { interceptTouchOutside: true },
  animations: {
    showModal: { waitForRender: false, alpha: fade(0, 1) },
    push: { content: { alpha: fade(0, 1) } },
    dismissModal: { alpha: fade(1, 0) },
    pop: { content: { alpha: fade(1, 0) } },
  },
} as Options;

/** Asks the shopper to confirm or acknowledge something, over a dimmed screen. */
export function alert(props: ConfirmModalProps) {
  runCommand(
    () => Navigation.showOverlay(Screens.ConfirmModal, CONFIRM_OPTIONS, { ...props }),
    'Showing a confirmation failed',
  );
}

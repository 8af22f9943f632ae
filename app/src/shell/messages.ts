import { strings } from '../i18n';
import {
  LIGHT_TRANSLUCENT_STATUS_BAR,
  type Options,
  runCommand,
  SCREEN_TRANSITION_DURATION,
  Screens,
  showOverlay,
} from '../navigation';
import { type ConfirmModalProps } from './ConfirmModal';
import { type FlashMessageProps } from './FlashMessage';

/** Shows a banner at the top; touches outside it reach the screen below. A danger banner is always titled. */
export function showMessage(props: FlashMessageProps) {
  const title = props.type === 'danger' ? props.title || strings('ErrMsg.titleErr') : props.title;
  runCommand(
    () =>
      showOverlay(
        Screens.FlashMessage,
        { ...props, title },
        {
          layout: { componentBackgroundColor: 'transparent' },
          overlay: { interceptTouchOutside: false },
        },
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
    () => showOverlay(Screens.ConfirmModal, props, CONFIRM_OPTIONS),
    'Showing a confirmation failed',
  );
}

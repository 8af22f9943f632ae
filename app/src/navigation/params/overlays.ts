// What the overlays of the shell are opened with (`showOverlay`, `showModal`, the message helpers).
import { type ComponentType, type ReactElement } from 'react';
import {
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

/** What every confirm card takes: its title, its two handlers, their labels and its overlay id. */
export type ConfirmCardProps = {
  title?: string;
  /** Applies to the title and to the text under it. */
  titleStyle?: StyleProp<TextStyle>;
  /** The confirm button exists only with this handler. */
  onPressConfirm?: () => void;
  /** The cancel button exists only with this handler. */
  onPressCancel?: () => void;
  textOK?: string;
  textCancel?: string;
  componentId?: string;
};

export type ConfirmModalProps = ConfirmCardProps & {
  message?: string;
  /** A ready element, shown unchanged, or a component type, shown without props. */
  icon?: ReactElement | ComponentType;
  confirmStyle?: StyleProp<ViewStyle>;
  cancelStyle?: StyleProp<ViewStyle>;
  /** A colour given here replaces the label's theme colour. */
  textConfirmStyle?: StyleProp<TextStyle>;
  textCancelStyle?: StyleProp<TextStyle>;
  /** Runs once the card has closed, whichever way (a button, after its handler, or a backdrop tap). */
  onDismiss?: () => void;
};

/** What hosted content is drawn with: the overlay's id and any props of its own. */
export type ContentProps = { componentId?: string; [prop: string]: unknown };

export type CustomContentModalProps = ContentProps & { ContentComponent?: ComponentType<ContentProps> };

export type DateTimePickerModalProps = {
  componentId?: string;
  /** The date to start from, as "YYYY-MM-DD" text (read as a local date). */
  value?: string | null;
  onPickerDateTime?: (date: Date) => void;
};

export type DeleteProductModalProps = ConfirmCardProps & {
  message?: string;
  icon?: ImageSourcePropType;
  iconStyle?: StyleProp<ImageStyle>;
};

export type FlashMessageType = 'success' | 'info' | 'warning' | 'danger';

export type FlashMessageProps = {
  message?: string;
  title?: string;
  /** Any other type is drawn as "info". */
  type?: FlashMessageType | (string & {});
  /** Milliseconds before the banner closes itself. */
  duration?: number;
  autoDismiss?: boolean;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  messageStyle?: StyleProp<TextStyle>;
  componentId?: string;
};

export type ReOrderPopUpProps = ConfirmCardProps & {
  /** Each shown on its own line as a bullet; `titleStyle` applies to every one. */
  messages?: string[];
};

export type ToastProps = {
  message?: string;
  /** Never drawn; a toast shows only with a title or a message. */
  title?: string;
  type?: 'success' | 'warning' | 'error' | string;
  position?: 'top' | 'bottom' | 'center';
  insets?: { top?: number; bottom?: number };
  duration?: number;
  componentId?: string;
};

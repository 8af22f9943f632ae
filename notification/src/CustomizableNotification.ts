import { AndroidStyle, AndroidVisibility } from '@notifee/react-native';
import { type RemoteMessage } from '@react-native-firebase/messaging';

import { NotificationChannels, type NotificationData } from '@kestrovan/core';

/** The activity a pressed notification opens. */
export const LAUNCH_ACTIVITY = 'com.kestrovan.MainActivity';

type Fields = Record<string, unknown>;
const isRecord = (value: unknown): value is Fields =>
  !!value && typeof value === 'object' && !Array.isArray(value);
const textOrUndefined = (value: unknown) => (typeof value === 'string' ? value : undefined);

/**
 * The local notification shown for one cloud message. Any message makes one: a missing message, or
 * a field of the wrong kind, gives a notification without that part.
 */
export class CustomizableNotification {
  [field: string]: unknown;
  id: string | undefined;
  title: string | undefined;
  remote: {
    messageId: string | undefined;
    mutableContent: number;
    contentAvailable: number;
    senderId: string | undefined;
  };
  body: string | undefined;
  data: NotificationData;
  android: Record<string, unknown>;

  constructor(remoteMessage: RemoteMessage | null | undefined) {
    const message: Fields = isRecord(remoteMessage) ? remoteMessage : {};
    const part: Fields = isRecord(message.notification) ? message.notification : {};
    const androidOptions: Fields = isRecord(part.android) ? part.android : {};
    const messageId = textOrUndefined(message.messageId);
    this.id = messageId;
    this.title = textOrUndefined(part.title);
    this.remote = {
      messageId,
      mutableContent: message.mutableContent ? 1 : 0,
      contentAvailable: message.contentAvailable ? 1 : 0,
      senderId: textOrUndefined(message.from),
    };
    this.body = textOrUndefined(part.body);
    const data = isRecord(message.data) ? (message.data as NotificationData) : {};
    this.data = { ...data, firebaseMessageId: messageId };
    const picture = typeof androidOptions.imageUrl === 'string' ? androidOptions.imageUrl : '';
    const { style: _style, ...options } = androidOptions;
    this.android = {
      channelId: NotificationChannels.default,
      ...options,
      // A big picture needs a picture: without an image URL the notification shows as plain text.
      ...(picture ? { style: { type: AndroidStyle.BIGPICTURE, picture } } : {}),
      pressAction: { id: 'open', launchActivity: LAUNCH_ACTIVITY },
      visibility: AndroidVisibility.PUBLIC,
      lightUpScreen: true,
    };
  }
}

import { AndroidStyle, AndroidVisibility } from '@notifee/react-native';
import { type RemoteMessage } from '@react-native-firebase/messaging';

import { NotificationChannels, type NotificationData } from '@kestrovan/core';

/** The activity a pressed notification opens. */
export const LAUNCH_ACTIVITY = 'com.kestrovan.MainActivity';

/** The local notification shown for one cloud message. */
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

  constructor(message: RemoteMessage) {
    const part = message.notification;
    const androidOptions = (part?.android ?? {}) as Record<string, unknown> & { imageUrl?: unknown };
    this.id = message.messageId;
    this.title = part?.title;
    this.remote = {
      messageId: message.messageId,
      mutableContent: message.mutableContent ? 1 : 0,
      contentAvailable: message.contentAvailable ? 1 : 0,
      senderId: message.from,
    };
    this.body = part?.body;
    this.data = { ...(message.data ?? {}), firebaseMessageId: message.messageId };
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

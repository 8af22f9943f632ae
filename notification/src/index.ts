export { CustomizableNotification, LAUNCH_ACTIVITY } from './CustomizableNotification';
export {
  DEFAULT_CHANNEL_NAME,
  FirebaseNotificationService,
  registerBackgroundHandlers,
} from './FirebaseNotificationService';
export { NotificationEvent } from './NotificationEvent';
export { NotificationChannels } from '@kestrovan/core';

import { createListenerMiddleware } from '@reduxjs/toolkit';

import { ApiService, getServiceError } from '../../api/ApiService';
import { NotificationAPIs } from '../../api/endpoints';
import { NotificationStatus } from '../../enums';
import { LogService } from '../../services/logger/LogService';
import { type ApplicationState } from '../slices/application';
import { notificationActions, type NotificationState } from '../slices/notification';

type StateWithNotification = { application: ApplicationState; notification: NotificationState };

/** Counts an opened notification as read and sends its read receipt. */
export const markAsReadListener = createListenerMiddleware();

markAsReadListener.startListening({
  actionCreator: notificationActions.openNotification,
  effect: async (action, listenerApi) => {
    const notification = action.payload?.detail?.notification;
    if (!notification) return;
    const { id, title, status, data, firebaseMessageId } = notification;
    const state = listenerApi.getState() as StateWithNotification;
    const { appKey } = state.application;
    const { notificationDeviceId, counter } = state.notification;
    const messageId = firebaseMessageId ?? data?.['gcm.message_id'] ?? data?.firebaseMessageId;

    if (status !== undefined && status !== null && status === NotificationStatus.Read) {
      LogService.getInstance().logError(`Notification ${title ?? ''} id not found!`);
      return;
    }

    listenerApi.dispatch(notificationActions.updatePushNotificationsCounter(Math.max(0, counter - 1)));

    try {
      const reply = await ApiService.getInstance().requestEnvelope({
        url: NotificationAPIs.markAsRead,
        method: 'POST',
        data: { notificationId: id, firebaseMessageId: messageId, deviceId: notificationDeviceId, appKey },
      });
      const error = getServiceError(reply);
      if (error) throw error;
    } catch (error) {
      // The counter stays counted down and the receipt is not sent again.
      LogService.getInstance().logError('Could not mark the notification as read', error);
    }
  },
});

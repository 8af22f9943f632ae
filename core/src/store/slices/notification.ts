import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { PURGE } from 'redux-persist';

export interface NotificationState {
  fcmToken: string | null;
  apnsToken: string | null;
  /** The app service's id of this device's push registration. */
  notificationDeviceId: string | null;
  notificationAppId: string | null;
  /** Unread notifications. */
  counter: number;
  permission: unknown;
}

/** An opened notification: made by the push adapter and by the inbox. */
export interface NotificationEvent {
  type: unknown;
  detail: { notification?: OpenedNotificationRecord | null };
}

export interface OpenedNotificationRecord {
  id?: string;
  title?: string;
  status?: number;
  firebaseMessageId?: string;
  data?: Record<string, unknown> | null;
  [field: string]: unknown;
}

const initialNotificationState = (): NotificationState => ({
  fcmToken: null,
  apnsToken: null,
  notificationDeviceId: null,
  notificationAppId: null,
  counter: 0,
  permission: null,
});

export const notificationSlice = createSlice({
  name: 'notification',
  initialState: initialNotificationState,
  reducers: {
    /** Changes nothing by itself: the read receipt listener reacts. */
    openNotification(_state, _action: PayloadAction<NotificationEvent>) {},
    refreshFcmToken(state, action: PayloadAction<{ fcmToken: string | null; apnsToken: string | null }>) {
      state.fcmToken = action.payload.fcmToken;
      state.apnsToken = action.payload.apnsToken;
    },
    clearNotification(state) {
      state.fcmToken = null;
      state.apnsToken = null;
    },
    registerPushNotifications(
      state,
      action: PayloadAction<{ notificationDeviceId: string | null; notificationAppId: string | null }>,
    ) {
      state.notificationDeviceId = action.payload.notificationDeviceId;
      state.notificationAppId = action.payload.notificationAppId;
    },
    updatePushNotificationsCounter(state, action: PayloadAction<number>) {
      state.counter = action.payload;
    },
    requestPermission(state, action: PayloadAction<unknown>) {
      state.permission = action.payload;
    },
  },
  extraReducers: builder => {
    builder.addCase(PURGE, () => initialNotificationState());
  },
});

export const notificationActions = notificationSlice.actions;
export const notificationReducer = notificationSlice.reducer;

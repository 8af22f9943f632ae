import { type NotificationTraits, type PushNotification } from './types';

/** Data keys that attribute a notification to a campaign, and their names in the campaign record. */
export const notificationCampaignKeys = {
  campaign: 'name',
  campaignId: 'id',
  medium: 'medium',
  content: 'content',
  source: 'source',
} as const;

/** The analytics properties of a push event about this notification. */
export function getNotificationTraits(notification: PushNotification): NotificationTraits {
  const data: Record<string, unknown> = { ...(notification.data ?? {}) };
  const campaign: NotificationTraits['campaign'] = {};
  Object.entries(notificationCampaignKeys).forEach(([key, name]) => {
    if (key in data) {
      campaign[name] = data[key];
      delete data[key];
    }
  });
  return {
    title: notification.title,
    body: notification.body,
    image: notification.image ?? notification.android?.style?.picture,
    data,
    campaign,
  };
}

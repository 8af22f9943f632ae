/*
 * Builds a new context for each event from what the application facade reports at that moment, and
 * returns a copy of the event carrying it. The campaign is looked up only when a notification
 * started the session, through a key table shared with the notification code.
 */
import { PluginType, type SegmentEvent, UtilityPlugin } from '@segment/analytics-react-native';

import { AppSessionSourceTypes } from '../enums';
import { notificationCampaignKeys } from '../notification/traits';
import { type AnalyticsApplicationFacade } from './types';

/**
 * Renames the known keys and drops the rest: { campaign: 'spring', medium: 'push' } becomes {
 * name: 'spring', medium: 'push' }. Without any known value it gives undefined, so no empty
 * campaign is sent.
 */
function campaignOf(data: Record<string, unknown> | null | undefined): Record<string, string> | undefined {
  if (!data) {
    return undefined;
  }
  const campaign: Record<string, string> = {};
  Object.entries(notificationCampaignKeys).forEach(([key, name]) => {
    const value = data[key];
    if (value !== undefined && value !== null) {
      campaign[name] = String(value);
    }
  });
  return Object.keys(campaign).length > 0 ? campaign : undefined;
}

/**
 * Adds the app's own context to every event bound for the collector: the app key and environment,
 * the current app session and, in a session started by a notification, that notification's campaign.
 */
export class DestinationContextEnrichment extends UtilityPlugin {
  type = PluginType.enrichment;
  private readonly appFacade: AnalyticsApplicationFacade;

  constructor(appFacade: AnalyticsApplicationFacade) {
    super();
    this.appFacade = appFacade;
  }

  execute(event: SegmentEvent): SegmentEvent {
    let session = this.appFacade.getSession();
    // The session is read again because the facade's generator returns nothing; if there is still
    // none, the event goes out without a `session` entry.
    if (!session) {
      this.appFacade.generateNewAppSession();
      session = this.appFacade.getSession();
    }
    const state = this.appFacade.getApplicationState();
    // The event's own context is spread first, so the app's values win over entries of the same
    // name.
    const context: Record<string, unknown> = {
      ...(event.context ?? {}),
      app_key: state?.appKey ?? '',
      environment: state?.environment ?? '',
    };
    if (session) {
      context.session = { id: session.id, start_at: session.startAt, source: session.source };
      if (session.source === AppSessionSourceTypes.notification) {
        const campaign = campaignOf(this.appFacade.getInitialNotification()?.detail?.notification?.data);
        if (campaign) {
          context.campaign = campaign;
        }
      }
    }
    return { ...event, context } as SegmentEvent;
  }
}

import {
  checkResponseForErrors,
  type Config,
  DestinationPlugin,
  PluginType,
  QueueFlushingPlugin,
  type SegmentAPIIntegration,
  type SegmentAPISettings,
  type SegmentClient,
  type SegmentEvent,
  translateHTTPError,
  type UpdateType,
} from '@segment/analytics-react-native';

import { chunk } from './batching';
import { DestinationContextEnrichment } from './DestinationContextEnrichment';
import { type AnalyticsApplicationFacade } from './types';

export const SEGMENT_DESTINATION_KEY = 'Insights';
const defaultApiHost = '';
const defaultConfig: Partial<Config> = { maxBatchSize: 1000 };
const MAX_EVENTS_PER_BATCH = 100;
const MAX_PAYLOAD_SIZE_IN_KB = 500;

/** The app's own event destination: posts the queued events in batches to the configured collector. */
export class SegmentDestination extends DestinationPlugin {
  type = PluginType.destination;
  key = SEGMENT_DESTINATION_KEY;
  /** False until the client has handed the destination its settings. */
  isReady = false;
  readonly appFacade: AnalyticsApplicationFacade;
  private apiHost?: string;
  /** The event queue; made when the client takes the destination, which restores it from storage. */
  private queuePlugin?: QueueFlushingPlugin;

  constructor(appFacade: AnalyticsApplicationFacade) {
    super();
    this.appFacade = appFacade;
  }

  configure(analytics: SegmentClient): void {
    super.configure(analytics);
    this.add(new DestinationContextEnrichment(this.appFacade));
    this.queuePlugin ??= new QueueFlushingPlugin(this.sendEvents);
    this.add(this.queuePlugin);
  }

  update(settings: SegmentAPISettings, _type: UpdateType): void {
    const entry = settings.integrations?.[this.key] as SegmentAPIIntegration | undefined;
    if (entry?.apiHost !== undefined && entry?.apiHost !== null) {
      this.apiHost = String(entry.apiHost);
    }
    this.isReady = true;
  }

  execute(event: SegmentEvent): Promise<SegmentEvent | undefined> {
    return super.execute(event);
  }

  flush(): Promise<void> {
    return this.queuePlugin?.flush() ?? Promise.resolve();
  }

  /** The collector URL: the configured proxy (even an empty one), else the host of the settings. */
  getEndpoint(): string {
    const config = this.analytics?.getConfig();
    if (config && config.proxy !== undefined && config.proxy !== null) {
      return config.proxy;
    }
    return this.apiHost ?? defaultApiHost;
  }

  uploadEvents({ url, events }: { url: string; events: SegmentEvent[] }): Promise<Response> {
    return fetch(url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
      body: JSON.stringify({ batch: events, sentAt: new Date().toISOString() }),
    });
  }

  readonly sendEvents = async (events: SegmentEvent[]): Promise<void> => {
    if (!this.isReady || events.length === 0) {
      return;
    }
    const url = this.getEndpoint();
    if (url === '') {
      // Without a collector the events wait in the queue.
      return;
    }
    const config = this.analytics?.getConfig() ?? defaultConfig;
    const batches = chunk(events, config.maxBatchSize ?? MAX_EVENTS_PER_BATCH, MAX_PAYLOAD_SIZE_IN_KB);
    const sent: SegmentEvent[] = [];
    let failedCount = 0;

    await Promise.all(
      batches.map(async batch => {
        try {
          const response = await this.uploadEvents({ url, events: batch.map(withoutQueueStamp) });
          checkResponseForErrors(response);
          sent.push(...batch);
        } catch (error) {
          this.analytics?.reportInternalError(translateHTTPError(error));
          this.analytics?.logger.warn(error);
          failedCount += batch.length;
        } finally {
          await this.queuePlugin?.dequeueByMessageIds(messageIdsOf(sent));
        }
      }),
    );

    if (sent.length > 0 && config.debug === true) {
      this.analytics?.logger.info(`Sent ${sent.length} events`);
    }
    if (failedCount > 0) {
      this.analytics?.logger.error(`Failed to send ${failedCount} events.`);
    }
  };
}

/** The queue stamps each event with the time it was queued; that stamp is not part of the event. */
function withoutQueueStamp(event: SegmentEvent): SegmentEvent {
  const { _queuedAt: _stamp, ...rest } = event as SegmentEvent & { _queuedAt?: number };
  return rest as SegmentEvent;
}

function messageIdsOf(events: SegmentEvent[]): string[] {
  return events
    .map(event => event.messageId)
    .filter((id): id is string => typeof id === 'string' && id !== '');
}

import * as firebase from '@react-native-firebase/analytics';
import {
  createTrackEvent,
  EventType,
  type IdentifyEventType,
  type ScreenEventType,
  type SegmentClient,
} from '@segment/analytics-react-native';

import { FirebasePlugin } from './FirebasePlugin';

const logEvent = firebase.logEvent as jest.Mock;

function makePlugin() {
  const client = {
    logger: { warn: jest.fn(), info: jest.fn(), error: jest.fn() },
    reportInternalError: jest.fn(),
  };
  const plugin = new FirebasePlugin();
  plugin.configure(client as unknown as SegmentClient);
  return { plugin, client };
}

const track = (event: string, properties: Record<string, unknown>) =>
  createTrackEvent({ event, properties: properties as never });

beforeEach(() => jest.clearAllMocks());

describe('FirebasePlugin track', () => {
  it.each([
    [
      'Product Viewed',
      { product_id: 'p1', name: 'Shoe', price: 12.5, currency: 'EUR' },
      'view_item',
      { item_id: 'p1', item_name: 'Shoe', value: 12.5, currency: 'EUR' },
    ],
    [
      'Order Completed',
      { order_id: 'o1', total: 30, revenue: 25, items: [{ product_id: 'p1', price: 10 }] },
      'purchase',
      { transaction_id: 'o1', value: 30, revenue: 25, items: [{ item_id: 'p1', price: 10 }] },
    ],
    [
      'Product List Viewed',
      {
        list_id: 'l1',
        list_name: 'New',
        products: [{ product_id: 'p1', name: 'Shoe', brand: 'B', position: 2 }],
      },
      'view_item_list',
      {
        item_list_id: 'l1',
        item_list_name: 'New',
        items: [{ item_id: 'p1', item_name: 'Shoe', item_brand: 'B', index: 2 }],
      },
    ],
    ['Cart Shared', { share_via: 'mail' }, 'share', { method: 'mail' }],
    ['Product Shared', { share_via: 'sms' }, 'share', { method: 'sms' }],
    ['Products Searched', { query: 'red' }, 'search', { search_term: 'red' }],
    ['Push Notification Opened', { title: 'Hi' }, 'Push_Notification_Opened', { title: 'Hi' }],
    ['Product Removed from Wishlist', {}, 'Product_Removed_from_Wishlist', {}],
    ['Signed Out', {}, 'Signed_Out', {}],
  ])('logs "%s" with mapped name and parameters', async (name, properties, expectedName, expected) => {
    const { plugin } = makePlugin();
    const event = track(name, properties);
    await expect(plugin.track(event)).resolves.toBe(event);
    expect(logEvent).toHaveBeenCalledWith(expect.anything(), expectedName, expected);
  });

  it('writes price as value for the four item events, keeping the key order', async () => {
    const { plugin } = makePlugin();
    await plugin.track(track('Product Added', { product_id: 'p', price: 3, quantity: 1 }));
    const params = logEvent.mock.calls[0][2];
    expect(Object.keys(params)).toEqual(['item_id', 'value', 'quantity']);
  });

  it('cleans a long unknown name and cuts it to 40 characters', async () => {
    const { plugin } = makePlugin();
    const name = 'Some very long custom event name with 45 char';
    expect(name).toHaveLength(45);
    await plugin.track(track(name, {}));
    const logged = logEvent.mock.calls[0][1];
    expect(logged).toBe('Some_very_long_custom_event_name_with_45');
    expect(logged).toHaveLength(40);
  });

  it('reports a Firebase failure and still gives the event back', async () => {
    const { plugin, client } = makePlugin();
    logEvent.mockImplementationOnce(() => {
      throw new Error('native');
    });
    const event = track('Cart Viewed', {});
    await expect(plugin.track(event)).resolves.toBe(event);
    expect(client.reportInternalError).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'Error on Firebase Track' }),
    );
  });
});

describe('FirebasePlugin identify, screen and reset', () => {
  it('sets the user id and flat user properties, warning once per nested trait', async () => {
    const { plugin, client } = makePlugin();
    const event = {
      type: EventType.IdentifyEvent,
      userId: 'u1',
      traits: {
        email: 'a@b.c',
        address: { city: 'X' },
        acceptsMarketing: true,
        tags: ['a', 'b'],
        nick: undefined,
      },
    } as unknown as IdentifyEventType;
    await expect(plugin.identify(event)).resolves.toBe(event);
    expect(firebase.setUserId).toHaveBeenCalledWith(expect.anything(), 'u1');
    expect(firebase.setUserProperties).toHaveBeenCalledWith(expect.anything(), {
      email: 'a@b.c',
      acceptsMarketing: 'true',
      tags: 'a,b',
      nick: '',
    });
    expect(client.logger.warn).toHaveBeenCalledTimes(1);
    expect(client.logger.warn).toHaveBeenCalledWith(
      'We detected an object or array data type. Firebase does not accept nested traits.',
    );
  });

  it('logs a screen view named after the screen, its properties laid over', async () => {
    const { plugin } = makePlugin();
    const event = { type: EventType.ScreenEvent, name: 'Shopping Cart', properties: { tab: 'cart' } };
    await plugin.screen(event as unknown as ScreenEventType);
    expect(firebase.logScreenView).toHaveBeenCalledWith(expect.anything(), {
      screen_name: 'Shopping Cart',
      screen_class: 'Shopping Cart',
      tab: 'cart',
    });
  });

  it('resets the analytics data and reports a failure with the same message', async () => {
    const { plugin, client } = makePlugin();
    await plugin.reset();
    expect(firebase.resetAnalyticsData).toHaveBeenCalledTimes(1);
    (firebase.resetAnalyticsData as jest.Mock).mockRejectedValueOnce(new Error('native'));
    await plugin.reset();
    expect(client.reportInternalError).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'Error on Firebase Track' }),
    );
  });
});

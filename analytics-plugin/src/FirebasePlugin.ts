import {
  getAnalytics,
  logEvent,
  logScreenView,
  resetAnalyticsData,
  setUserId,
  setUserProperties,
} from '@react-native-firebase/analytics';
import {
  DestinationPlugin,
  ErrorType,
  generateMapTransform,
  type IdentifyEventType,
  PluginType,
  type ScreenEventType,
  SegmentError,
  type TrackEventType,
} from '@segment/analytics-react-native';

/** Our event names and the recommended Firebase event each becomes. */
const eventNames: Record<string, string> = {
  'Product Clicked': 'select_item',
  'Product Viewed': 'view_item',
  'Product Added': 'add_to_cart',
  'Product Removed': 'remove_from_cart',
  'Checkout Started': 'begin_checkout',
  'Promotion Viewed': 'view_promotion',
  'Payment Info Entered': 'add_payment_info',
  'Order Completed': 'purchase',
  'Order Refunded': 'refund',
  'Product List Viewed': 'view_item_list',
  'Product Added to Wishlist': 'add_to_wishlist',
  'Product Shared': 'share',
  'Cart Shared': 'share',
  'Products Searched': 'search',
  'Cart Viewed': 'view_cart',
  'Select Content': 'select_content',
  'Signed In': 'login',
  'Signed Up': 'sign_up',
};

/** Our property names and the Firebase parameter each becomes. */
export const mapEventProps: Record<string, string> = {
  price: 'price',
  total: 'value',
  products: 'items',
  name: 'item_name',
  product_id: 'item_id',
  productId: 'item_id',
  category: 'item_category',
  query: 'search_term',
  list_id: 'item_list_id',
  list_name: 'item_list_name',
  sku: 'item_variant',
  position: 'index',
  order_id: 'transaction_id',
  share_via: 'method',
  brand: 'item_brand',
};

/** Value transforms of the map: the event name goes through the name table. */
export const transformMap: Record<string, (value: unknown) => unknown> = {
  event: value =>
    typeof value === 'string' && Object.prototype.hasOwnProperty.call(eventNames, value)
      ? eventNames[value]
      : value,
};

const mapTransform = generateMapTransform(mapEventProps, transformMap);

/** Events whose price Firebase reads as the event value. */
const valueEvents: ReadonlySet<string> = new Set([
  'view_item',
  'add_to_cart',
  'remove_from_cart',
  'add_to_wishlist',
]);

const MAX_EVENT_NAME_LENGTH = 40;

const NESTED_TRAITS_WARNING =
  'We detected an object or array data type. Firebase does not accept nested traits.';

/** Firebase event names take letters, digits and "_" only, at most 40 of them. */
export function cleanEventName(name: string): string {
  return name.replace(/[^A-Za-z0-9]/g, '_').slice(0, MAX_EVENT_NAME_LENGTH);
}

function priceAsValue(properties: Record<string, unknown>): Record<string, unknown> {
  const result: Record<string, unknown> = {};
  Object.keys(properties).forEach(key => {
    result[key === 'price' ? 'value' : key] = properties[key];
  });
  return result;
}

/** Forwards every identify, track, screen and reset of the analytics client to Firebase Analytics. */
export class FirebasePlugin extends DestinationPlugin {
  type = PluginType.destination;
  key = 'Firebase';

  async identify(event: IdentifyEventType): Promise<IdentifyEventType> {
    const analytics = getAnalytics();
    if (event.userId !== undefined && event.userId !== null) {
      await setUserId(analytics, event.userId);
    }
    if (event.traits !== undefined && event.traits !== null) {
      const traits = event.traits as Record<string, unknown>;
      const flat: Record<string, string> = {};
      Object.keys(traits).forEach(key => {
        const value = traits[key];
        if (Array.isArray(value)) {
          flat[key] = value.join(',');
        } else if (typeof value === 'object') {
          this.analytics?.logger.warn(NESTED_TRAITS_WARNING);
        } else {
          flat[key] = value === undefined ? '' : String(value);
        }
      });
      await setUserProperties(analytics, flat);
    }
    return event;
  }

  async track(event: TrackEventType): Promise<TrackEventType> {
    try {
      const mapped = mapTransform({ event: event.event, properties: event.properties ?? {} });
      const name = cleanEventName(String(mapped.event));
      const properties = (mapped.properties ?? {}) as Record<string, unknown>;
      await logEvent(getAnalytics(), name, valueEvents.has(name) ? priceAsValue(properties) : properties);
    } catch (error) {
      this.reportError(error);
    }
    return event;
  }

  async screen(event: ScreenEventType): Promise<ScreenEventType> {
    try {
      await logScreenView(getAnalytics(), {
        screen_name: event.name,
        screen_class: event.name,
        ...(event.properties ?? {}),
      });
    } catch (error) {
      this.reportError(error);
    }
    return event;
  }

  async reset(): Promise<void> {
    try {
      await resetAnalyticsData(getAnalytics());
    } catch (error) {
      this.reportError(error);
    }
  }

  private reportError(error: unknown): void {
    this.analytics?.reportInternalError(
      new SegmentError(ErrorType.PluginError, 'Error on Firebase Track', error),
    );
  }
}

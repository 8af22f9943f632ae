/*
 * Turns a list's viewability changes and product presses into analytics events that carry the
 * list's context. Visible entries pass through the optional transformer, are checked against the
 * ids already reported, and leave together as one event; presses and cart or wishlist additions
 * send one event per call. Both paths end in the same send function, which logs a failed delivery
 * instead of passing it on. The ids sit in a ref that lasts as long as the mounted hook, and the
 * returned object is memoised so it can be handed to a list without changing on each render.
 */
import { type JsonMap, useAnalytics } from '@segment/analytics-react-native';
import { useCallback, useMemo, useRef } from 'react';
import { type ViewabilityConfig, type ViewToken } from 'react-native';

import { EcommerceEvents, LogService } from '@kestrovan/core';

import { composeEventTraitsItem, type EventTraits, type TrackedProduct } from './traits';

/** What a list hands to its viewability callback. */
export interface ViewabilityChange {
  changed: ViewToken[];
}

export interface TrackingProductListOptions {
  viewabilityConfig?: ViewabilityConfig;
  /**
   * When given, this is returned as the list's callback in place of the one that reports viewed
   * products.
   */
  onViewableItemsChanged?: (info: ViewabilityChange) => void;
  /** Turns the changed entries into the entries to report; a missing result keeps them. */
  itemTransformer?: (changed: ViewToken[]) => unknown;
  listName?: string;
  listId?: string;
  category?: string;
  source?: Record<string, unknown>;
}

export interface TrackingProductList {
  viewabilityConfig: ViewabilityConfig;
  onViewableItemsChanged: (info: ViewabilityChange) => void;
  onItemSelected: (product: TrackedProduct, position?: number) => void;
  onAddItemToCard: (product: TrackedProduct, position?: number) => void;
  onAddItemToWhishlist: (product: TrackedProduct, position?: number) => void;
}

/**
 * The caller's settings are spread over these one by one, so setting the threshold alone keeps the
 * view time of 3000.
 */
const DEFAULT_VIEWABILITY: ViewabilityConfig = { minimumViewTime: 3000, itemVisiblePercentThreshold: 70 };

/** The same record for the same contents, so inline records keep their identity across renders. */
function useStableRecord<T>(record: T | undefined): T | undefined {
  // Contents are compared as JSON text, so the record returned is a parsed copy: functions and
  // undefined values in it are lost, and a different key order counts as a change.
  const key = record === undefined ? undefined : JSON.stringify(record);
  return useMemo(() => (key === undefined ? undefined : (JSON.parse(key) as T)), [key]);
}

interface ListEntry {
  /**
   * The product is either the item itself or sits under its node, as in the edges of a GraphQL
   * connection.
   */
  item?: { node?: TrackedProduct; id?: string } & TrackedProduct;
  index?: number | null;
  isViewable?: boolean;
}

/**
 * Tracking of a product list: reports the products that became visible ("Product List Viewed",
 * each product once per mounted list) and the products pressed, added to the cart or to the wishlist.
 */
export function useTrackingProductList(options: TrackingProductListOptions = {}): TrackingProductList {
  const { onViewableItemsChanged, itemTransformer, listName, listId, category } = options;
  const analytics = useAnalytics();
  // A ref, not state: adding an id must not cause a render, and the set has to survive renders and
  // changes of the callbacks.
  const reported = useRef(new Set<unknown>());
  const callerViewability = useStableRecord(options.viewabilityConfig);
  const source = useStableRecord(options.source);

  const viewabilityConfig = useMemo(
    () => ({ ...DEFAULT_VIEWABILITY, ...callerViewability }),
    [callerViewability],
  );

  const send = useCallback(
    (event: string, properties: EventTraits) => {
      // The promise is not awaited, so the catch keeps a rejected delivery from surfacing as an
      // unhandled rejection in the app.
      analytics
        .track(event, properties as JsonMap)
        .catch(error => LogService.getInstance().logError('Could not track a list event', error));
    },
    [analytics],
  );

  const reportViewed = useCallback(
    (info: ViewabilityChange) => {
      // Typed unknown because the transformer may return anything; the array test further down
      // decides whether it can be used.
      let entries: unknown = info?.changed;
      if (itemTransformer) {
        const transformed = itemTransformer(info?.changed);
        if (transformed !== undefined && transformed !== null) entries = transformed;
      }
      if (!Array.isArray(entries)) return;

      const products: EventTraits[] = [];
      (entries as ListEntry[]).forEach(entry => {
        // The flag must be exactly true, so a transformer that drops isViewable from its entries
        // causes them to be skipped.
        if (!entry?.item || entry.isViewable !== true) return;
        const product = entry.item.node ?? entry.item;
        const id = entry.item.node?.id ?? entry.item.id;
        // With a reported earlier, a change holding a and c yields a list with c alone.
        if (reported.current.has(id)) return;
        products.push(
          composeEventTraitsItem(product, {
            listId,
            listName,
            category,
            quantity: 1,
            position: entry.index ?? 0,
          }),
        );
        // Adding the id inside the loop also drops a second entry for the same product within one
        // change.
        reported.current.add(id);
      });
      // Scrolling back over products already reported sends no event.
      if (products.length === 0) return;

      const properties: EventTraits = {};
      if (source !== undefined) properties.source = source;
      if (listId) properties.list_id = listId;
      if (listName) properties.list_name = listName;
      if (category) properties.category = category;
      properties.products = products;
      send(EcommerceEvents.ProductListViewed, properties);
    },
    [itemTransformer, listId, listName, category, source, send],
  );

  // Called with an event name, this returns the handler for that event, so the three product
  // callbacks share one way of building their properties.
  const itemEvent = useCallback(
    (event: string) => (product: TrackedProduct, position?: number) => {
      send(
        event,
        composeEventTraitsItem(product, {
          ...(source !== undefined ? { source } : {}),
          ...(listId ? { listId } : {}),
          ...(listName ? { listName } : {}),
          ...(category ? { category } : {}),
          quantity: 1,
          position: position ?? 0,
        }),
      );
    },
    [source, listId, listName, category, send],
  );

  // The object stays the same while its four dependencies do. An inline itemTransformer is a new
  // function on each render, so it renews reportViewed and with it this result.
  return useMemo(
    () => ({
      viewabilityConfig,
      onViewableItemsChanged: onViewableItemsChanged ?? reportViewed,
      onItemSelected: itemEvent(EcommerceEvents.ProductClicked),
      onAddItemToCard: itemEvent(EcommerceEvents.ProductAdded),
      onAddItemToWhishlist: itemEvent(EcommerceEvents.ProductAddedToWishlist),
    }),
    [viewabilityConfig, onViewableItemsChanged, reportViewed, itemEvent],
  );
}

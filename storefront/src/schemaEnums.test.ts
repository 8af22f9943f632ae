/*
 * Checks the generated enumeration tables: their number and order, the spelling of their keys, and
 * the exact contents of those the app reads. The full set and the release set are imported as
 * namespaces to be walked table by table, while the named tables come through the package index,
 * so its re-export is exercised too.
 */
import * as enums from './__generated__/enums';
import * as releaseEnums from './__generated__/enums.release';
import {
  CartCardSource,
  DeliveryMethodType,
  DiscountApplicationAllocationMethod,
  FilterType,
  MediaContentType,
  OrderSortKeys,
  PreferenceDeliveryMethodType,
  ProductCollectionSortKeys,
  SearchSortKeys,
  SubmissionErrorCode,
  UnitPriceMeasurementMeasuredUnit,
} from './index';

/**
 * Pairs of export name and table; types leave no runtime export, so they don't appear here.
 */
const tables = Object.entries(enums) as [string, Record<string, string>][];

describe('schema enumerations', () => {
  it('has the 62 tables of the 2024-10 schema with their 932 values', () => {
    expect(tables).toHaveLength(62);
    expect(tables.reduce((n, [, table]) => n + Object.keys(table).length, 0)).toBe(932);
  });

  it('lists every table in the order of its values', () => {
    for (const [, table] of tables) {
      const values = Object.values(table);
      // Sorts a copy, as sort works in place, and compares by code unit, where an underscore comes
      // after the capital letters.
      expect(values).toEqual([...values].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)));
    }
  });

  it.each([
    [OrderSortKeys.ProcessedAt, 'PROCESSED_AT'],
    [FilterType.PriceRange, 'PRICE_RANGE'],
    [MediaContentType.Model_3D, 'MODEL_3D'],
    [SubmissionErrorCode.DeliveryAddress1Invalid, 'DELIVERY_ADDRESS1_INVALID'],
    [UnitPriceMeasurementMeasuredUnit.M2, 'M2'],
  ])('reads %s under its generated key', (value, expected) => {
    expect(value).toBe(expected);
  });

  it('orders members by value, not by key', () => {
    // PICKUP_POINT precedes PICK_UP because U sorts before the underscore. Sorted by key, PickUp
    // would come first.
    expect(Object.keys(DeliveryMethodType)).toEqual([
      'Local',
      'None',
      'PickupPoint',
      'PickUp',
      'Retail',
      'Shipping',
    ]);
    const keys = Object.keys(PreferenceDeliveryMethodType);
    expect(keys).not.toEqual([...keys].sort());
  });

  it('holds the tables the app reads, in full', () => {
    expect(CartCardSource).toEqual({ SavedCreditCard: 'SAVED_CREDIT_CARD' });
    expect(DiscountApplicationAllocationMethod).toEqual({ Across: 'ACROSS', Each: 'EACH', One: 'ONE' });
    expect(FilterType).toEqual({ Boolean: 'BOOLEAN', List: 'LIST', PriceRange: 'PRICE_RANGE' });
    expect(MediaContentType).toEqual({
      ExternalVideo: 'EXTERNAL_VIDEO',
      Image: 'IMAGE',
      Model_3D: 'MODEL_3D',
      Video: 'VIDEO',
    });
    expect(OrderSortKeys).toEqual({
      Id: 'ID',
      ProcessedAt: 'PROCESSED_AT',
      Relevance: 'RELEVANCE',
      TotalPrice: 'TOTAL_PRICE',
    });
    expect(ProductCollectionSortKeys).toEqual({
      BestSelling: 'BEST_SELLING',
      CollectionDefault: 'COLLECTION_DEFAULT',
      Created: 'CREATED',
      Id: 'ID',
      Manual: 'MANUAL',
      Price: 'PRICE',
      Relevance: 'RELEVANCE',
      Title: 'TITLE',
    });
    expect(SearchSortKeys).toEqual({ Price: 'PRICE', Relevance: 'RELEVANCE' });
  });

  it('ships in release bundles the tables the app reads, each as in the full set', () => {
    // Object.keys of a module namespace is alphabetical, so this fixes which tables ship, not
    // their order in the source.
    expect(Object.keys(releaseEnums)).toEqual([
      'DiscountApplicationAllocationMethod',
      'FilterType',
      'MediaContentType',
      'MediaHost',
      'OrderSortKeys',
      'ProductCollectionSortKeys',
      'SearchSortKeys',
    ]);
    // Looks each table up by name in the full set, so a release copy that differs in a key or
    // value fails.
    for (const [name, table] of Object.entries(releaseEnums)) {
      expect(table).toEqual(enums[name as keyof typeof enums]);
    }
  });
});

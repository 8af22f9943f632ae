/*
 * Asks the predictive search for the typed text and draws its answer as up to three sections. An
 * effect starts the search whenever `keyword` changes, each list of the answer is cut to its
 * limit, and a section is drawn only when its list has entries. Presses on a completion, a
 * collection or the closing button are handed to the parent, while a product press is tracked and
 * opened here. The product part shares `TRAITS`: the tracking hook, the cards and the opened
 * product screen all name the same list.
 */
import React, { memo, useCallback, useEffect } from 'react';
import { FlatList, I18nManager, StyleSheet, Text, View } from 'react-native';

import { usePredictiveSearch } from '@kestrovan/storefront';
import { Button, colors, Constants, typography } from '@kestrovan/theme';

import { ArrowRightIcon } from '../../../components/icons';
import { InfiniteProgressBar } from '../../../components/InfiniteProgressBar';
import { strings } from '../../../i18n';
import { useProductItem } from '../../../navigation';
import { type ProductListTraits, useTrackingProductList } from '../../../tracking';
import { ProductCard, type ProductPress } from '../../productCard';

/** How many entries of each kind the suggestions show. */
export const SUGGESTION_LIMITS = { queries: 5, products: 6, collections: 3 } as const;

/**
 * Kept outside the component so that it is the same object on every render for the tracking hook
 * and the cards.
 */
const TRAITS: ProductListTraits = { listName: 'Search Suggestions' };

/** A suggested collection, as "Product List" is opened with it. */
export type SuggestedCollection = {
  /**
   * Used as the React key and in the row's testID, so two collections of one answer must not share
   * it.
   */
  id: string;
  title: string;
  handle: string;
  /**
   * May be absent, null or without a url; the rows here draw the title alone and do not depend on
   * it.
   */
  image?: { url?: string | null } | null;
};

export type SuggestionsProps = {
  /** The typed text, 3 characters or more. */
  keyword: string;
  /**
   * Gets the text of a pressed completion, or the typed text itself from the button below the
   * sections.
   */
  onPressSuggestKeyword: (text: string) => void;
  /**
   * Gets the whole collection rather than its id; where it leads is up to the parent.
   */
  onPressCollection: (collection: SuggestedCollection) => void;
};

const Label = ({ text }: { text: string }) => (
  <Text numberOfLines={1} style={[typography['callout-b'], styles.label]}>
    {text}
  </Text>
);

/**
 * Query completions, products and collections for the typed text, from the store's predictive
 * search (asked once per pause in typing, answered from the cache for a text asked before).
 */
export const Suggestions = memo(function Suggestions({
  keyword,
  onPressSuggestKeyword,
  onPressCollection,
}: SuggestionsProps) {
  // The effect below is the only caller of `run`; the drawing reads nothing but `data` and
  // `loading`.
  const [run, { data, loading }] = usePredictiveSearch();
  const { toProductDetail } = useProductItem();
  const { viewabilityConfig, onViewableItemsChanged, onItemSelected } = useTrackingProductList(TRAITS);

  // An empty text starts no search and resets nothing either, so `data` stays whatever the hook
  // holds. `void` drops the returned promise because the answer is read from the hook's state.
  useEffect(() => {
    if (keyword) void run({ variables: { query: keyword } });
  }, [keyword, run]);

  // The selection is reported before the screen changes, and both calls get the same `position`,
  // so the tracked selection and the traits of the product screen agree.
  const onPressProduct = useCallback<ProductPress>(
    (product, position) => {
      onItemSelected(product, position);
      // The spread builds a new object, which keeps the position of one press out of the shared
      // `TRAITS`.
      toProductDetail({ product, passProps: { traits: { ...TRAITS, position } } });
    },
    [onItemSelected, toProductDetail],
  );

  // Undefined while there is no answer: the lists below are then empty and the whole block of
  // sections is left out.
  const result = data?.predictiveSearch;
  // `slice` copies, so the search's own data stays untouched. Of 8 completions the first 5 are
  // kept in the order of the answer; of 2, both.
  const queries = result?.queries.slice(0, SUGGESTION_LIMITS.queries) ?? [];
  const products = result?.products.slice(0, SUGGESTION_LIMITS.products) ?? [];
  const collections = result?.collections.slice(0, SUGGESTION_LIMITS.collections) ?? [];
  // Mirrors the arrow in a right-to-left layout; left to right it adds no style.
  const flip = I18nManager.isRTL ? styles.flipped : undefined;

  // The progress bar stands outside the check for a result, so it can also show above sections
  // that are already drawn. An answer with three empty lists still draws the last button, which
  // searches for the typed text. In the product row, `keyboardShouldPersistTaps` lets a tap reach
  // a card while the keyboard is open instead of being spent on closing it.
  return (
    <View testID="Suggestions">
      <InfiniteProgressBar isLoading={loading} />
      {result ? (
        <View style={styles.sections}>
          {queries.length > 0 ? (
            <View testID="Suggestions__Queries">
              <Label text={strings('Search.suggestion')} />
              {queries.map(query => (
                <Button
                  key={query.text}
                  testID={`Suggestions__Query__${query.text}`}
                  style={styles.row}
                  onPress={() => onPressSuggestKeyword(query.text)}
                >
                  <Text numberOfLines={1} style={[typography.body, styles.rowText]}>
                    {query.text}
                  </Text>
                  <ArrowRightIcon width={16} height={16} stroke={colors.neutral[500]} style={flip} />
                </Button>
              ))}
            </View>
          ) : null}
          {products.length > 0 ? (
            <View testID="Suggestions__Products">
              <Label text={strings('Search.products')} />
              <FlatList
                testID="Suggestions__ProductRow"
                horizontal
                showsHorizontalScrollIndicator={false}
                keyboardShouldPersistTaps="always"
                data={products}
                keyExtractor={product => product.id}
                renderItem={({ item, index }) => (
                  <ProductCard product={item} index={index} onPress={onPressProduct} traits={TRAITS} />
                )}
                contentContainerStyle={styles.productRow}
                viewabilityConfig={viewabilityConfig}
                onViewableItemsChanged={onViewableItemsChanged}
              />
            </View>
          ) : null}
          {collections.length > 0 ? (
            <View testID="Suggestions__Collections">
              <Label text={strings('Header.headerCategories')} />
              {collections.map(collection => (
                <Button
                  key={collection.id}
                  testID={`Suggestions__Collection__${collection.id}`}
                  style={styles.row}
                  onPress={() => onPressCollection(collection as SuggestedCollection)}
                >
                  <Text numberOfLines={1} style={[typography.body, styles.rowText]}>
                    {collection.title}
                  </Text>
                </Button>
              ))}
            </View>
          ) : null}
          <Button
            testID="Suggestions__ViewAll"
            style={styles.viewAll}
            label={strings('Review.viewAll')}
            labelStyle={[typography['footnote-b'], styles.viewAllText]}
            onPress={() => onPressSuggestKeyword(keyword)}
          />
        </View>
      ) : null}
    </View>
  );
});

/**
 * `flex: 1` on the row's text pushes the arrow to the end and makes a long text give way to it.
 * `minWidth` keeps the product row's content as wide as the window even with a single card.
 */
const styles = StyleSheet.create({
  sections: { gap: 16, paddingTop: 8 },
  label: { color: colors.dark[500], paddingHorizontal: 16, marginBottom: 4 },
  row: { height: 36, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, gap: 8 },
  rowText: { flex: 1, color: colors.dark[500] },
  flipped: { transform: [{ scaleX: -1 }] },
  productRow: { paddingHorizontal: 16, gap: 16, minWidth: Constants.windowWidth },
  viewAll: { alignSelf: 'center', paddingHorizontal: 16, height: 36, justifyContent: 'center' },
  viewAllText: { color: colors.dark[500], textDecorationLine: 'underline' },
});

/*
 * Shows a product's reviews in a scrolling list with a write button pinned over its lower end.
 * `useReviewList` supplies the loaded pages as one flat array, and reaching the end of the list
 * asks it for the next page. Until the first page is in, a skeleton takes the list's place. One
 * bottom space, worked out per render, serves both the list's padding and the button's position,
 * so the two stay in step.
 */
import { FlashList } from '@shopify/flash-list';
import React, { useCallback, useMemo } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Navigation } from '@kestrovan/native-navigation';
import { ActivityIndicatorLoading, colors } from '@kestrovan/theme';

import { type ProductReview } from '../../api/review';
import { type ReviewScreenParams } from '../../navigation/screens';
import { useReviewList } from './hooks';
import { ReviewButton } from './parts/ReviewButton';
import { SpecificReview } from './parts/SpecificReview';
import { ReviewListSkeleton } from './ReviewListSkeleton';
import { openWriteReview } from './reviewNavigation';

export type ListReviewProps = ReviewScreenParams & { componentId: string };

/** The height of the bar that holds the write button. */
const BUTTON_BAR = 72;

const tabBarHeight = () => {
  // The height is read synchronously during render, so a throw here would take the whole screen
  // down; a failed or missing value counts as 0 instead.
  try {
    return Navigation.constantsSync().bottomTabsHeight ?? 0;
  } catch {
    return 0;
  }
};

/** The room under the list: the bar of the write button over the inset (and the tab bar on Android). */
export const reviewListBottomSpace = (os: string, inset: number, tabBar: number) =>
  os === 'ios' ? inset + BUTTON_BAR : inset + tabBar + BUTTON_BAR;

/**
 * The position is the key, so repeated review ids can't clash. Further pages are appended, which
 * leaves the keys of the loaded rows as they were.
 */
const keyOfReview = (_review: ProductReview, index: number) => String(index);
const renderReview = ({ item }: { item: ProductReview }) => <SpecificReview {...item} />;

/** All reviews of a product, ten at a time as the shopper scrolls, over the write button. */
export function ListReview({ product, componentId }: ListReviewProps) {
  const insets = useSafeAreaInsets();
  // On Android with an inset of 24 and a tab bar of 56 this gives 24 + 56 + 72 = 152, and the
  // button bar sits 152 - 72 = 80 above the bottom edge. On iOS an inset of 34 gives 106 and 34.
  const bottomSpace = reviewListBottomSpace(Platform.OS, insets.bottom, tabBarHeight());
  const { data, isLoading, isFetchingNextPage, hasNextPage, fetchNextPage } = useReviewList(product);

  const onEndReached = useCallback(() => {
    // The list can report its end again while a page is still loading; this keeps it to one
    // request at a time and stops after the last page.
    if (isLoading || isFetchingNextPage || !hasNextPage) return;
    // Nothing awaits this promise, so a rejection is swallowed here rather than left unhandled.
    fetchNextPage().catch(() => undefined);
  }, [isLoading, isFetchingNextPage, hasNextPage, fetchNextPage]);

  const footer = useMemo(
    () =>
      isFetchingNextPage ? (
        <View testID="ListReview__Loading" style={styles.loading}>
          <ActivityIndicatorLoading size={40} />
        </View>
      ) : null,
    [isFetchingNextPage],
  );

  return (
    <View testID="ListReview" style={styles.screen}>
      {isLoading ? (
        <ReviewListSkeleton />
      ) : (
        <FlashList
          testID="ListReview__List"
          data={data}
          renderItem={renderReview}
          keyExtractor={keyOfReview}
          contentContainerStyle={[styles.content, { paddingBottom: bottomSpace }]}
          onEndReached={onEndReached}
          onEndReachedThreshold={0.5}
          ListFooterComponent={footer}
        />
      )}
      <View style={[styles.bar, { bottom: bottomSpace - BUTTON_BAR }]}>
        <ReviewButton onPress={() => openWriteReview(componentId, product)} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16 },

  screen: { flex: 1, backgroundColor: colors.white[500] },
  loading: { height: 40, alignItems: 'center', justifyContent: 'center' },
  bar: { position: 'absolute', left: 0, right: 0, paddingHorizontal: 16, backgroundColor: colors.white[500] },
});

import BottomSheet, {
  BottomSheetBackdrop,
  type BottomSheetBackdropProps,
  type BottomSheetFooterProps,
  BottomSheetScrollView,
} from '@gorhom/bottom-sheet';
import React, { useCallback, useContext, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useReducedMotion } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, Constants } from '@kestrovan/theme';

import { useSheetClose } from '../../../components/useSheetClose';
import { closeModal, SHEET_SCREEN_OPTIONS } from '../../../navigation';
import { type SelectedFilter } from './filterSelection';
import { FilterHeader } from './parts/FilterHeader';
import { FilterList } from './parts/FilterList';
import { Footer } from './parts/Footer';
import { SortOptionsSection } from './parts/SortOptionsSection';
import { type FilterChange, type FilterRefetch, ProductFilterContext } from './ProductFilterContext';

export type ProductFilterScreenProps = {
  componentId?: string;
  selectedFilters?: readonly SelectedFilter[] | null;
  defaultSort?: string | null;
  reverse?: boolean | null;
  onChange?: FilterChange;
  refetch?: FilterRefetch;
};

/** Room for the footer at the end of the sheet's content, above the safe area. */
const FOOTER_ROOM = 88 + 24;
const LOW_SNAP = 56;
const renderBackdrop = (props: BottomSheetBackdropProps) => <BottomSheetBackdrop {...props} />;

/**
 * The sort and filter sheet over a product list. Each settled change is applied to the list behind
 * at once (see `ProductFilterProvider`); "Apply" only closes the sheet, and the header's close
 * button gives the list back the choice the sheet was opened with.
 */
export function ProductFilter({
  componentId,
  selectedFilters,
  defaultSort,
  reverse,
  onChange,
  refetch,
}: ProductFilterScreenProps) {
  const insets = useSafeAreaInsets();
  const reducedMotion = useReducedMotion();
  const { discardPending } = useContext(ProductFilterContext);
  const sheet = useRef<BottomSheet>(null);
  // What the sheet was opened with: the properties of a shown modal do not follow the list.
  const opening = useRef({
    selection: [...(selectedFilters ?? [])],
    sort: defaultSort ?? null,
    reverse: !!reverse,
  });
  const { close, closed: dismiss } = useSheetClose(sheet, () => closeModal(componentId));

  const restoreAndClose = useCallback(() => {
    discardPending?.();
    const { selection, sort, reverse: direction } = opening.current;
    onChange?.(selection, sort, direction);
    void refetch?.(selection, sort, direction);
    close();
  }, [discardPending, onChange, refetch, close]);

  const snapPoints = useMemo(
    () => [LOW_SNAP + insets.bottom, Constants.windowHeight - insets.top],
    [insets.bottom, insets.top],
  );
  const renderFooter = useCallback(
    (props: BottomSheetFooterProps) => <Footer {...props} onApply={close} />,
    [close],
  );
  const settled = useCallback((index: number) => index === 0 && dismiss(), [dismiss]);

  return (
    <View testID="ProductFilter" style={styles.screen}>
      <BottomSheet
        ref={sheet}
        index={1}
        snapPoints={snapPoints}
        enableDynamicSizing
        maxDynamicContentSize={Constants.windowHeight - LOW_SNAP}
        handleComponent={null}
        backgroundStyle={styles.sheet}
        enablePanDownToClose
        backdropComponent={renderBackdrop}
        animateOnMount={!reducedMotion}
        footerComponent={renderFooter}
        onChange={settled}
        onClose={dismiss}
      >
        <FilterHeader onClose={restoreAndClose} />
        <BottomSheetScrollView
          testID="ProductFilter__Content"
          style={styles.content}
          showsVerticalScrollIndicator={false}
        >
          <SortOptionsSection />
          <FilterList />
          <View style={{ height: FOOTER_ROOM + insets.bottom }} />
        </BottomSheetScrollView>
      </BottomSheet>
    </View>
  );
}

/** The sheet's own options: a transparent screen over the list, no bottom tabs. */
ProductFilter.options = SHEET_SCREEN_OPTIONS;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'transparent' },
  sheet: { backgroundColor: colors.white[500], borderRadius: 16 },
  content: { backgroundColor: colors.white[500] },
});

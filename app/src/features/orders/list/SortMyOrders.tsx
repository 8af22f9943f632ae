import BottomSheet, {
  BottomSheetBackdrop,
  type BottomSheetBackdropProps,
  type BottomSheetFooterProps,
  BottomSheetScrollView,
} from '@gorhom/bottom-sheet';
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button, colors, Constants, typography } from '@kestrovan/theme';

import { SheetFooter } from '../../../components';
import { CloseIcon } from '../../../components/icons';
import { useSheetClose } from '../../../components/useSheetClose';
import { strings } from '../../../i18n';
import { closeModal, SHEET_SCREEN_OPTIONS, useHardwareBack } from '../../../navigation';
import { type SortMyOrdersProps } from '../../../navigation/params/orders';
import { DEFAULT_ORDER_SORT, type OrderSortOption, orderSortOptions } from '../sortOptions';

const CLOSED_INDEX = 0;

export type FooterSortOrderProps = BottomSheetFooterProps & { onPressApplies: () => void };

/** The sheet's footer: the "Apply" button. */
export const FooterSortOrder = ({ onPressApplies, ...footer }: FooterSortOrderProps) => (
  <SheetFooter {...footer} style={styles.footer} bottomGap={32}>
    <Button
      testID="SortMyOrders__Apply"
      label={strings('Cart.apply')}
      className="bg-primary rounded-edge-theme"
      labelClass="callout-m text-primary-contrast"
      style={styles.apply}
      onPress={onPressApplies}
    />
  </SheetFooter>
);

/** The orders list's sort sheet: eight chips, the choice taking effect on "Apply". */
export function SortMyOrders({ componentId, sortOption, onChangeSort }: SortMyOrdersProps) {
  const { top } = useSafeAreaInsets();
  const sheet = useRef<BottomSheet>(null);
  const [selected, setSelected] = useState<OrderSortOption>(sortOption ?? DEFAULT_ORDER_SORT);
  const options = useMemo(orderSortOptions, []);
  const snapPoints = useMemo(() => ['1%', '60%', Constants.windowHeight - top], [top]);
  const { close, closed: dismiss } = useSheetClose(sheet, () => closeModal(componentId));

  useHardwareBack(() => {
    close();
    return true;
  });

  const apply = useCallback(() => {
    onChangeSort?.(selected);
    close();
  }, [onChangeSort, selected, close]);
  const settled = useCallback((index: number) => index === CLOSED_INDEX && dismiss(), [dismiss]);
  // A press beside the sheet closes it like its close button, also before it could animate.
  const renderBackdrop = useCallback(
    (props: BottomSheetBackdropProps) => (
      <BottomSheetBackdrop
        {...props}
        appearsOnIndex={1}
        disappearsOnIndex={0}
        pressBehavior="close"
        onPress={close}
      />
    ),
    [close],
  );
  const renderFooter = useCallback(
    (props: BottomSheetFooterProps) => <FooterSortOrder {...props} onPressApplies={apply} />,
    [apply],
  );

  return (
    <View testID="SortMyOrders" style={styles.screen}>
      <BottomSheet
        ref={sheet}
        index={1}
        snapPoints={snapPoints}
        enableDynamicSizing={false}
        enablePanDownToClose
        backgroundStyle={styles.sheet}
        backdropComponent={renderBackdrop}
        footerComponent={renderFooter}
        onChange={settled}
        onClose={dismiss}
      >
        <View style={styles.header}>
          <Text numberOfLines={1} style={styles.title}>
            {strings('Sort.sortOrderHeader')}
          </Text>
          <Button testID="SortMyOrders__Close" style={styles.close} onPress={close}>
            <CloseIcon width={24} height={24} />
          </Button>
        </View>
        <BottomSheetScrollView contentContainerStyle={styles.chips}>
          {options.map(option => {
            const chosen = option.id === selected.id;
            return (
              <Button
                key={option.id}
                testID={`SortMyOrders__Option${option.id}`}
                accessibilityState={{ selected: chosen }}
                label={option.value}
                className={chosen ? 'bg-primary rounded-edge-theme' : 'bg-neutral-200 rounded-edge-theme'}
                labelClass={chosen ? 'body-m text-primary-contrast' : 'body-m text-dark'}
                style={styles.chip}
                onPress={() => setSelected(option)}
              />
            );
          })}
        </BottomSheetScrollView>
      </BottomSheet>
    </View>
  );
}

SortMyOrders.options = SHEET_SCREEN_OPTIONS;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'transparent' },
  sheet: { backgroundColor: colors.white[500], borderRadius: 16 },
  header: { height: 40, justifyContent: 'center' },
  title: { ...typography['callout-m'], textAlign: 'center', marginHorizontal: 48 },
  close: { position: 'absolute', end: 16, top: 0, bottom: 0, justifyContent: 'center' },
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: 8,
    rowGap: 10,
    padding: 16,
    paddingBottom: 120,
  },
  chip: { paddingHorizontal: 12, height: 36 },
  footer: { paddingHorizontal: 16 },
  apply: { width: '100%', height: 40 },
});

export { type SortMyOrdersProps };

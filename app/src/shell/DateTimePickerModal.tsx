/*
 * Reports a date through onPickerDateTime and closes the overlay it is shown in. On iOS the wheel
 * stores each turn and the date goes out when Done is pressed; on Android a mount effect opens the
 * system dialog, whose choice is reported at once. The bottom sheet is rendered on both, but on
 * Android it has neither content nor backdrop. The start date and the upper bound are taken at the
 * first render, so later prop changes do not move them.
 */
import BottomSheet, {
  BottomSheetBackdrop,
  type BottomSheetBackdropProps,
  BottomSheetView,
} from '@gorhom/bottom-sheet';
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import dayjs from 'dayjs';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, useTw } from '@kestrovan/theme';

import { strings } from '../i18n';
import { closeOverlay } from '../navigation';
import { type DateTimePickerModalProps } from '../navigation/params/overlays';

/** The earliest date the picker offers. */
export const EARLIEST_DATE = new Date(1900, 0, 1);

/** The start date: the given value read as a local date, or now when there is none or it cannot be read. */
export function startDate(value: unknown, now = new Date()): Date {
  if (typeof value !== 'string' || value === '') {
    return now;
  }
  // Day.js reads a date without a time as local midnight, so '1990-05-17' stays 17 May on the
  // phone. The Date constructor would take the same text as UTC, which is still 16 May in the
  // Americas.
  const parsed = dayjs(value);
  return parsed.isValid() ? parsed.toDate() : now;
}

/**
 * The sheet has a single, content-sized position, index 0, and -1 means closed, so the backdrop
 * fades between those two. Defined outside the component, it stays the same function across
 * renders.
 */
const renderBackdrop = (props: BottomSheetBackdropProps) => (
  <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} />
);

/**
 * Lets the shopper pick a date between 1 January 1900 and today: a wheel in a bottom sheet on iOS,
 * the system's date dialog on Android.
 */
export function DateTimePickerModal({ componentId, value, onPickerDateTime }: DateTimePickerModalProps) {
  const tw = useTw();
  const insets = useSafeAreaInsets();
  const isIOS = Platform.OS === 'ios';
  // Kept in state so the bound stays one and the same date while the picker is open, instead of
  // moving on with each render.
  const [latest] = useState(() => new Date());
  const [current, setCurrent] = useState(() => startDate(value));
  // Mirrors current, so that done reads the last turn without waiting for the render that follows
  // it.
  const currentRef = useRef(current);
  // useRef ignores its argument after the first render, so the effect can read these values
  // without depending on them. A new onPickerDateTime therefore does not open a second dialog.
  const start = useRef({ current, latest, onPickerDateTime });

  const close = useCallback(() => closeOverlay(componentId), [componentId]);

  const choose = useCallback(
    (date: Date) => {
      currentRef.current = date;
      setCurrent(date);
    },
    [setCurrent],
  );

  // choose is stable and close changes with componentId alone, so ordinary re-renders do not open
  // the dialog again.
  useEffect(() => {
    if (Platform.OS !== 'android') {
      return;
    }
    const { current: initial, latest: maximumDate, onPickerDateTime: report } = start.current;
    DateTimePickerAndroid.open({
      value: initial,
      minimumDate: EARLIEST_DATE,
      maximumDate,
      mode: 'date',
      display: 'spinner',
      onValueChange: (_event, date) => {
        const picked = date ?? new Date();
        choose(picked);
        report?.(picked);
        // A rejected dismissal is swallowed so that the overlay still closes. Waiting for it lets
        // the dialog go before the overlay does.
        Promise.resolve(DateTimePickerAndroid.dismiss('date'))
          .catch(() => undefined)
          .then(close);
      },
      onDismiss: close,
    });
  }, [choose, close]);

  // Reports before closing; a wheel that was never turned reports the start date. Pulling the
  // sheet down goes straight to close and reports nothing.
  const done = () => {
    onPickerDateTime?.(currentRef.current);
    close();
  };

  return (
    <BottomSheet
      enableDynamicSizing
      enablePanDownToClose
      bottomInset={insets.bottom}
      backdropComponent={isIOS ? renderBackdrop : undefined}
      backgroundStyle={styles.sheet}
      onClose={close}
    >
      <BottomSheetView style={isIOS ? styles.iosBottom : undefined}>
        {isIOS ? (
          <>
            <View style={[tw.style('h-10'), styles.bar]}>
              <Pressable accessibilityRole="button" onPress={done} style={tw.style('w-16')}>
                <Text style={tw.style('text-blue-600 text-base font-semibold')}>
                  {strings('Modal.textDone')}
                </Text>
              </Pressable>
            </View>
            <DateTimePicker
              testID="DateTimePickerModal__Wheel"
              value={current}
              mode="date"
              display="spinner"
              minimumDate={EARLIEST_DATE}
              maximumDate={latest}
              onValueChange={(_event, date) => choose(date ?? new Date())}
            />
          </>
        ) : null}
      </BottomSheetView>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  iosBottom: { paddingBottom: 20 },

  sheet: { backgroundColor: colors.white[500], borderRadius: 16 },
  bar: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
});

export { type DateTimePickerModalProps };

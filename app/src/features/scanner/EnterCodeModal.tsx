/*
 * Takes a typed code, searches the storefront for it and routes by the number of products found. A
 * failed search shows a message and an empty one a note, both leaving the card open; one product
 * opens its sheet, and several open the results list. Leaving without a result goes through
 * `cancel`, which hides the card, waits for its slide, then closes the overlay and calls
 * `onPressCancel`. A successful search closes the overlay at once, before the next screen is
 * shown.
 */
import React, { useEffect, useRef, useState } from 'react';
import { I18nManager, Pressable, StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';
import Animated, { SlideInDown, SlideOutDown } from 'react-native-reanimated';
import { useDispatch } from 'react-redux';

import { LogService, useApplication } from '@kestrovan/core';
import { useEnterBarcode } from '@kestrovan/storefront';
import { Button, colors, typography, useTheme } from '@kestrovan/theme';

import { CrossIcon } from '../../components/icons/shell';
import { strings } from '../../i18n';
import { closeOverlay } from '../../navigation/close';
import { type EnterCodeModalProps } from '../../navigation/params/scanner';
import { showError } from '../../shell/messages';
import { scannerActions } from '../../store/slices/scanner';
import { productsFound, showFoundProduct, showScanResults } from './routes';
import { capCode, codeSearchText, MAX_CODE_LENGTH } from './scanQuery';

/** How long the card slides away before the overlay closes. */
export const ENTER_CODE_LEAVE_DELAY_MS = 250;

/**
 * A card over the scanner to type a code the camera cannot read, and search for it as typed (as one
 * value, at most `MAX_CODE_LENGTH` characters).
 */
export function EnterCodeModal({
  componentId,
  title,
  titleStyle,
  onPressConfirm,
  onPressCancel,
  textOK,
}: EnterCodeModalProps) {
  const { corner } = useTheme();
  const { navigator } = useApplication();
  const dispatch = useDispatch();
  const { width, height } = useWindowDimensions();
  const { search, loading } = useEnterBarcode();
  const [visible, setVisible] = useState(true);
  const [text, setText] = useState('');
  const [notFound, setNotFound] = useState(false);
  // Kept in a ref because the unmount cleanup needs the current timer and changing it should not
  // cause a render.
  const leaveTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const input = useRef<TextInput>(null);

  // If the overlay goes within the 250 ms of the slide, the pending close and `onPressCancel` are
  // dropped. With no timer set, clearing `undefined` does nothing.
  useEffect(() => () => clearTimeout(leaveTimer.current), []);

  const cancel = () => {
    // Once the card is hidden, by an earlier cancel or by a finished search, a further press must
    // not start a second timer and call `onPressCancel` again.
    if (!visible) return;
    setVisible(false);
    // The overlay holds the card, so closing it right away would cut the slide short.
    // `onPressCancel` comes last; from the camera screen it is `scanAnother`, so reading resumes
    // after the overlay has been told to close.
    leaveTimer.current = setTimeout(() => {
      closeOverlay(componentId);
      onPressCancel?.();
    }, ENTER_CODE_LEAVE_DELAY_MS);
  };

  const clearText = () => {
    input.current?.clear();
    setText('');
    // The note spoke of the code just removed, so it goes with it.
    setNotFound(false);
  };

  const submit = async () => {
    // One capped value serves the confirm callback, the query and the results screen, so all three
    // speak of the same code.
    const code = capCode(text);
    // Called before the search starts, whatever the search then finds; it is not a sign of
    // success.
    onPressConfirm?.(code);
    // Takes away the note of the previous search, which would otherwise stand beside the new one
    // while it runs.
    setNotFound(false);
    const answer = await search({ variables: { query: codeSearchText(code) } });
    // The card stays as it is, so the shopper can search again or leave; the message says why
    // nothing happened.
    if (answer.error || !answer.data) {
      LogService.getInstance().log('Code search failed', answer.error?.message);
      showError({ message: strings('ErrMsg.plsTryAgain') });
      return;
    }
    const products = productsFound(answer.data);
    // An empty array is truthy, so a search without hits still dispatches an empty id list; only a
    // missing list skips the dispatch.
    if (products) dispatch(scannerActions.scannerProduct({ productIds: products.map(p => p.id) }));
    // The optional chaining keeps a missing list apart from an empty one: no list gives
    // `undefined`, which is neither 0 nor 1, and ends in the results screen with `[]`. For
    // example, 0 products stop here, 1 opens the sheet and 3 open the list.
    if (products?.length === 0) {
      setNotFound(true);
      return;
    }
    // Hiding the card also makes `cancel` ignore later presses, so `onPressCancel` is left to the
    // found product's sheet.
    setVisible(false);
    closeOverlay(componentId);
    // The overlay is gone by the time the sheet closes; only the cancel path is left to run.
    if (products?.length === 1) showFoundProduct(products[0], () => onPressCancel?.());
    else showScanResults(navigator.stack?.first() ?? '', code, products ?? []);
  };

  // The component stays mounted while it draws nothing, which keeps the timer set by `cancel`
  // alive until it fires. All hooks stand above this return.
  if (!visible) return null;

  // The full-screen `Pressable` comes before the card and so lies under it: a tap beside the card
  // cancels, a tap on it does not. The card starts a third of the way down, at 300 in a window 900
  // high.
  return (
    <View testID="EnterCodeModal" style={[styles.screen, { width, height }]}>
      <Pressable testID="EnterCodeModal__Outside" style={StyleSheet.absoluteFill} onPress={cancel} />
      <Animated.View
        entering={SlideInDown}
        exiting={SlideOutDown}
        style={[styles.card, { top: height / 3, borderRadius: corner.edgeSize }]}
      >
        <View style={styles.closeRow}>
          <Button testID="EnterCodeModal__Close" onPress={cancel} style={styles.iconButton}>
            <CrossIcon stroke={colors.dark[500]} />
          </Button>
        </View>
        {title ? (
          <Text numberOfLines={2} style={[typography['title-3-m'], styles.title, titleStyle]}>
            {title}
          </Text>
        ) : null}
        <View style={[styles.inputRow, { borderRadius: corner.edgeSize }]}>
          <TextInput
            ref={input}
            testID="EnterCodeModal__Input"
            value={text}
            onChangeText={setText}
            maxLength={MAX_CODE_LENGTH}
            placeholder={title}
            placeholderTextColor={colors.neutral[500]}
            numberOfLines={1}
            style={[styles.input, I18nManager.isRTL ? styles.textRight : styles.textLeft]}
          />
          {text ? (
            <Button testID="EnterCodeModal__Clear" onPress={clearText} style={styles.iconButton}>
              <CrossIcon width={16} height={16} stroke={colors.neutral[500]} />
            </Button>
          ) : null}
        </View>
        {notFound ? (
          <Text testID="EnterCodeModal__NotFound" style={[typography.footnote, styles.note]}>
            {strings('Search.noItemsFound')}
          </Text>
        ) : null}
        {onPressConfirm ? (
          <Button
            testID="EnterCodeModal__Search"
            label={textOK || strings('Search.search')}
            disabled={!text}
            loading={loading}
            className="bg-primary rounded-edge-theme"
            labelClass="callout-m text-primary-contrast"
            style={styles.search}
            onPress={() => void submit()}
          />
        ) : null}
      </Animated.View>
    </View>
  );
}

/**
 * `start`, `end` and `paddingStart` mirror by themselves in a right-to-left layout; the side of
 * the input's text is picked from `I18nManager.isRTL` through the first two styles.
 */
const styles = StyleSheet.create({
  textLeft: { textAlign: 'left' },
  textRight: { textAlign: 'right' },

  screen: { backgroundColor: 'transparent' },
  card: { position: 'absolute', start: 16, end: 16, padding: 16, backgroundColor: colors.white[500] },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  iconButton: { padding: 8 },
  title: {
    textAlign: 'center',
    fontWeight: '600',
    lineHeight: 28,
    letterSpacing: -0.02,
    color: colors.dark[500],
    marginBottom: 16,
  },
  inputRow: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.neutral[500],
    paddingStart: 12,
  },
  input: { flex: 1, padding: 0, color: colors.dark[500] },
  note: { color: colors.dark[500], marginTop: 8 },
  search: { width: '100%', height: 44, marginTop: 16 },
});

export { type EnterCodeModalProps };

/*
 * Draws a row with a search box in it, an optional back arrow before it and an optional item after
 * it. The bar owns its text: `keyword` supplies the first value, typing changes it, and the parent
 * hears of it through the delayed `onChangeText`, the submit key or `onCancel`. What the parent
 * passes back as `keyword` never overwrites the text; it only helps decide whether the clear
 * button shows. In tap mode both the row and the clear button lead to the same opening step, which
 * reaches the search screen through `pushTo`.
 */
import React, {
  type ComponentType,
  forwardRef,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import {
  I18nManager,
  Keyboard,
  type NativeSyntheticEvent,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  TextInput,
  type TextInputProps,
  type TextInputSubmitEditingEventData,
  View,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button, colors, fonts, invertColor, useTheme, useTw } from '@kestrovan/theme';

import { type RightItemProps } from '../../components/Header/Header';
import { BackIcon } from '../../components/icons';
import { CrossIcon, SearchIcon } from '../../components/icons/shell';
import { buildSearchBarAnimations, pushTo, Screens } from '../../navigation';
import { getBackgroundStyle } from '../../utils';
import { ScannerButton } from '../scanner';

/** How long the bar waits after the last keystroke before it reports the text. */
export const SEARCH_BAR_DEBOUNCE_MS = 400;

/**
 * Both calls do nothing while no input is mounted, as in tap mode or when the bar is disabled.
 */
export type SearchBarHandle = { focus: () => void; blur: () => void };

/**
 * The four handlers are taken out of the input's props because the bar attaches its own. Three
 * return below with the bar's own timing or checks, and submitting returns as `onSubmit`, which
 * receives the plain text.
 */
export type SearchBarProps = Omit<
  TextInputProps,
  'onChangeText' | 'onFocus' | 'onBlur' | 'onSubmitEditing'
> & {
  editable?: boolean;
  /**
   * Draws nothing, although the hooks still run, so a pending text can still be reported.
   */
  disabled?: boolean;
  /**
   * Read once as the initial text; to start from another text the bar has to be mounted again.
   */
  keyword?: string;
  placeholder?: string;
  nativeID?: string;
  /**
   * The screen a tap pushes from. With neither this nor `onPress`, a tap does nothing.
   */
  componentId?: string;
  /**
   * Should keep its identity between renders, since a new function restarts the wait.
   */
  onChangeText?: (text: string) => void;
  onSubmit?: (text: string) => void;
  onCancel?: () => void;
  onPress?: () => void;
  /**
   * Its presence is what makes the back arrow appear.
   */
  onPressBack?: () => void;
  onFocus?: TextInputProps['onFocus'];
  onBlur?: TextInputProps['onBlur'];
  HeaderRightItemComponent?: ComponentType<RightItemProps>;
  /**
   * The scanner button shares its place with the clear button and gives way to it.
   */
  enableScanner?: boolean;
  automaticallyAdjustContentInsets?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  containerClass?: string;
  autoFocus?: boolean;
};

/**
 * For example `home-search` and `container` give `home-search-container`. Without a `nativeID` the
 * result is undefined, so two unnamed bars don't end up sharing IDs.
 */
const idOf = (nativeID: string | undefined, part: string) => (nativeID ? `${nativeID}-${part}` : undefined);

/**
 * The app's search field. Editable, it reports its text 400 ms after the last change and the
 * keyboard's submit; in tap mode it only looks like a field and opens the search screen (or runs
 * `onPress`) when pressed.
 */
export const SearchBar = forwardRef<SearchBarHandle, SearchBarProps>(function SearchBar(
  {
    editable = true,
    disabled = false,
    keyword,
    placeholder,
    nativeID,
    componentId,
    onChangeText,
    onSubmit,
    onCancel,
    onPress,
    onPressBack,
    onFocus,
    onBlur,
    HeaderRightItemComponent,
    automaticallyAdjustContentInsets = true,
    containerStyle,
    containerClass,
    autoFocus = false,
    enableScanner = false,
    ...inputProps
  },
  ref,
) {
  const tw = useTw();
  const { corner } = useTheme();
  const insets = useSafeAreaInsets();
  const input = useRef<TextInput>(null);
  const [text, setText] = useState(keyword ?? '');
  const [focused, setFocused] = useState(false);

  useImperativeHandle(ref, () => ({
    focus: () => input.current?.focus(),
    blur: () => input.current?.blur(),
  }));

  // Trailing-edge report: every change of the text (and of the callback) restarts the wait.
  useEffect(() => {
    // In tap mode the text can't be typed, so there is nothing to report.
    if (!editable || !onChangeText) return undefined;
    const timer = setTimeout(() => onChangeText(text), SEARCH_BAR_DEBOUNCE_MS);
    // Also runs on unmount, so a text still waiting at that moment is dropped.
    return () => clearTimeout(timer);
  }, [editable, onChangeText, text]);

  useEffect(() => {
    if (autoFocus) input.current?.focus();
  }, [autoFocus]);

  useEffect(() => () => Keyboard.dismiss(), []);

  // Has to stay below the hooks: React needs the same hooks on each render, even when `disabled`
  // changes.
  if (disabled) return null;

  // Later entries win. With a top inset of 47 the top padding is 63, unless the caller's class or
  // style sets its own.
  const rowStyle = [
    styles.row,
    { paddingTop: automaticallyAdjustContentInsets ? insets.top + 16 : 16 },
    containerClass ? tw.style(containerClass) : undefined,
    containerStyle,
  ];
  // Derived from the merged style, so a background set by the caller also decides the colour of
  // the arrow and the right item.
  const background = getBackgroundStyle(StyleSheet.flatten(rowStyle)) ?? colors.white[500];
  const contrast = invertColor(background, true, colors.white[500], colors.dark[500]);
  // Under a parent that feeds reports back, the button appears only after the first report, since
  // `keyword` lags behind the typed text by the pause.
  const showClear = Boolean(text) && Boolean(keyword);

  const openSearch = () => {
    // The caller's action replaces the navigation entirely, even when a `componentId` is given.
    if (typeof onPress === 'function') {
      onPress();
      return;
    }
    if (!componentId) return;
    pushTo(
      componentId,
      Screens.Search,
      { placeholder },
      {
        layout: { backgroundColor: colors.white[500], componentBackgroundColor: colors.white[500] },
        topBar: { visible: false, height: 0 },
        animations: nativeID ? buildSearchBarAnimations(nativeID) : undefined,
      },
    );
  };

  const clear = () => {
    if (!editable) {
      openSearch();
      return;
    }
    Keyboard.dismiss();
    // The input is uncontrolled, so resetting the state alone would leave the old characters in
    // the field.
    input.current?.clear();
    // Hides the clear button and starts a new wait, after which `onChangeText` gets the empty text
    // too. `onCancel` below tells the parent without that delay.
    setText('');
    onCancel?.();
  };

  const textAlign = I18nManager.isRTL ? 'right' : 'left';

  return (
    <View
      testID={idOf(nativeID, 'background') ?? 'SearchBar'}
      nativeID={idOf(nativeID, 'background')}
      style={rowStyle}
    >
      {onPressBack ? (
        <Button testID="SearchBar__Back" onPress={onPressBack} style={styles.back}>
          <BackIcon
            stroke={contrast}
            strokeWidth={2}
            style={I18nManager.isRTL ? styles.flipped : undefined}
          />
        </Button>
      ) : null}
      <View
        nativeID={idOf(nativeID, 'container')}
        testID="SearchBar__Field"
        style={[
          styles.box,
          { borderRadius: corner.edgeSize, borderColor: focused ? colors.dark[500] : colors.neutral[500] },
        ]}
      >
        <View nativeID={idOf(nativeID, 'content')} style={styles.content}>
          <View nativeID={idOf(nativeID, 'icon')}>
            <SearchIcon stroke={colors.neutral[500]} />
          </View>
          {editable ? (
            <TextInput
              {...inputProps}
              ref={input}
              testID="SearchBar__Input"
              nativeID={idOf(nativeID, 'placeholder')}
              defaultValue={keyword}
              placeholder={placeholder}
              placeholderTextColor={colors.neutral[500]}
              numberOfLines={1}
              style={[styles.text, { textAlign }]}
              onChangeText={setText}
              onSubmitEditing={(event: NativeSyntheticEvent<TextInputSubmitEditingEventData>) => {
                // Takes the event's text, which needs no wait for the delayed report.
                onSubmit?.(event.nativeEvent.text);
                input.current?.blur();
              }}
              onFocus={event => {
                setFocused(true);
                onFocus?.(event);
              }}
              onBlur={event => {
                setFocused(false);
                onBlur?.(event);
              }}
            />
          ) : (
            <Pressable testID="SearchBar__Press" style={styles.pressable} onPress={openSearch}>
              <Text
                nativeID={idOf(nativeID, 'placeholder')}
                numberOfLines={1}
                style={[styles.text, styles.tapText, { textAlign }]}
              >
                {text || placeholder}
              </Text>
            </Pressable>
          )}
          {showClear ? (
            <Button testID="SearchBar__Clear" onPress={clear} style={styles.clear}>
              <CrossIcon stroke={colors.neutral[500]} />
            </Button>
          ) : null}
          {enableScanner && !showClear ? <ScannerButton componentId={componentId} /> : null}
        </View>
      </View>
      {HeaderRightItemComponent ? <HeaderRightItemComponent textColor={contrast} /> : null}
    </View>
  );
});

/**
 * The numbers depend on each other: the pressable's 38 is the box's 40 less its two 1-point
 * borders, and the clear button's margin of -8 cancels its padding of 8, which enlarges the touch
 * area without shifting the cross inwards.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 16,
    backgroundColor: colors.white[500],
  },
  back: { marginEnd: 8 },
  flipped: { transform: [{ rotate: '180deg' }] },
  box: {
    flex: 1,
    height: 40,
    borderWidth: 1,
    backgroundColor: colors.white[500],
    justifyContent: 'center',
  },
  content: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, gap: 8 },
  text: { flex: 1, fontFamily: fonts.regular, fontSize: 15, color: colors.dark[500], padding: 0 },
  tapText: { color: colors.neutral[500] },
  pressable: { flex: 1, height: 38, justifyContent: 'center' },
  clear: { marginEnd: -8, padding: 8 },
});

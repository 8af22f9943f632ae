/*
 * Draws the settings rows from the stored country and language and decides what a press on one
 * opens. `settingsRows` builds the list, the screen shortens it during onboarding, and
 * `SettingsItem` passes a press on to `open` only for a row that can be pressed. `open` then
 * pushes the language list, the country list or a page, the page behind the login gate when its
 * options ask for it. A country chosen in the country list comes back through `onCountrySelected`,
 * which passes it on to the cart.
 */
import React, { useCallback, useMemo } from 'react';
import { FlatList, I18nManager, type ListRenderItem, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { storedCountryCode } from '@kestrovan/storefront';
import { Button, colors, StyledIcon, typography } from '@kestrovan/theme';

import { Header } from '../../components';
import { ChevronRightIcon } from '../../components/icons';
import { strings } from '../../i18n';
import {
  type Options,
  OptionsModalPresentationStyle,
  OptionsModalTransitionStyle,
  popScreen,
  pushTo,
  type ScreenProps,
  Screens,
  useAuthentication,
} from '../../navigation';
import type { RootState } from '../../store/types';
import { useCartBuyerIdentityUpdate } from '../cart';
import { isPressable, type SettingsRow, settingsRows } from './settingsRows';

export type SettingsProps = ScreenProps<typeof Screens.Settings>;

/**
 * Used for both width and height, which keeps the icon square.
 */
const CHEVRON_SIZE = 20;
/** The rows drawn when the screen is opened from onboarding: no account deletion there. */
const ONBOARDING_ROWS = 3;

/**
 * The selectors stand outside the component and return stored values as they are, so a dispatch
 * that leaves these values alone does not redraw the screen.
 */
const selectCountry = (state: RootState) => state.application.country;
const selectLanguage = (state: RootState) => state.application.language;
const selectCartId = (state: RootState) => state.cart.id;

/** The language picker: a full-screen sheet that slides up and can be swiped away. */
const LANGUAGE_OPTIONS: Options = {
  bottomTabs: { visible: false },
  layout: { backgroundColor: colors.white[500], componentBackgroundColor: colors.white[500] },
  modalTransitionStyle: OptionsModalTransitionStyle.coverVertical,
  modalPresentationStyle: OptionsModalPresentationStyle.fullScreen,
  animations: { showModal: { enabled: true }, dismissModal: { enabled: true } },
  modal: { swipeToDismiss: true },
};

/** The screen "Settings": the shopper's country, language and currency, and the account deletion. */
export function Settings({ componentId, fromOnboarding }: SettingsProps) {
  const country = useSelector(selectCountry);
  const language = useSelector(selectLanguage);
  const cartId = useSelector(selectCartId);
  const { requiredLogin } = useAuthentication();
  const [updateBuyerIdentity] = useCartBuyerIdentityUpdate();

  // The cut goes by position: it relies on country, language and currency being the first three
  // rows. A row put before them would push the currency out of the onboarding list.
  const rows = useMemo(() => {
    const all = settingsRows(country, language);
    return fromOnboarding ? all.slice(0, ONBOARDING_ROWS) : all;
  }, [country, language, fromOnboarding]);

  // Handed to the country list, which knows nothing of the cart and passes back only the country
  // code.
  const onCountrySelected = useCallback(
    (isoCode: string) => {
      // Without a cart id there is no buyer identity to update, so the choice sends nothing. With
      // one, the update runs in the background and the caller does not wait for it.
      if (cartId) {
        void updateBuyerIdentity({
          variables: { cartId, buyerIdentity: { countryCode: storedCountryCode(isoCode) } },
        });
      }
    },
    [cartId, updateBuyerIdentity],
  );

  // Changes with `onCountrySelected`, and so with the cart id; a list opened later gets the
  // callback for the current cart.
  const open = useCallback(
    (row: SettingsRow) => {
      const { action } = row;
      // `SettingsItem` gives such rows no handler already; the check here keeps the rule for any
      // caller, and testing `action` first narrows its type for the code below.
      if (!action || !isPressable(row)) return;
      if (action.type === 'picker') {
        // Only 'language' is tested for, so every other picker type leads to the country list.
        if (action.externalInfo.pickerItemType === 'language') {
          // The title is added at the press rather than in the shared options, so it is in the
          // language in use at that moment.
          pushTo(
            componentId,
            Screens.Language,
            {},
            {
              ...LANGUAGE_OPTIONS,
              topBar: { visible: true, title: { text: strings('Header.headerLanguage') } },
            },
          );
        } else {
          // A picker without listed choices can be pressed, so `passParam` may be undefined. The
          // empty array then makes the country list fall back to the countries in the store.
          pushTo(
            componentId,
            Screens.LocationsAndCurrency,
            { data: action.passParam ?? [], onCountrySelected },
            {
              topBar: {
                visible: true,
                title: { text: strings('Header.headerLocationsAndCurrency'), alignment: 'center' },
              },
              bottomTabs: { visible: false },
            },
          );
        }
        // Past this point only actions with a page remain, which the destructuring below relies
        // on.
        return;
      }
      const { page, options } = action;
      // A function, so that it can run at once or wait for the sign-in; if the sheet is closed
      // without one, nothing is pushed.
      const openPage = () =>
        pushTo(
          componentId,
          page.id,
          {},
          {
            topBar: { visible: true, title: { text: page.title.text, alignment: 'center' } },
            bottomTabs: { visible: false },
          },
        );
      if (options?.requiredLogin) requiredLogin({ callback: openPage });
      else openPage();
    },
    [componentId, requiredLogin, onCountrySelected],
  );

  // Stays the same function until `open` changes, so the list is not given a new renderer on every
  // render.
  const renderItem = useCallback<ListRenderItem<SettingsRow>>(
    ({ item, index }) => <SettingsItem row={item} index={index} onOpen={open} />,
    [open],
  );

  return (
    <View testID="Settings" style={styles.screen}>
      <Header
        title={strings('Header.headerSettings')}
        onPressBack={() => popScreen(componentId)}
        componentId={componentId}
      />
      <FlatList
        testID="Settings__List"
        data={rows}
        keyExtractor={keyOf}
        renderItem={renderItem}
        contentContainerStyle={styles.list}
      />
    </View>
  );
}
Settings.displayName = 'Settings';

/**
 * The rows have no id, and their order is fixed, so the position serves as key: a changed value
 * updates its row in place. Being a `const` below the component is no problem, since it is read at
 * render, after the module has loaded.
 */
const keyOf = (_row: SettingsRow, index: number) => String(index);

type SettingsItemProps = { row: SettingsRow; index: number; onOpen: (row: SettingsRow) => void };

/** One row: the title at the start, the value and, for a row that can be pressed, a chevron at the end. */
function SettingsItem({ row, index, onOpen }: SettingsItemProps) {
  // One answer decides both the handler and the chevron, so the two cannot disagree.
  const pressable = isPressable(row);
  return (
    <Button
      testID={`Settings__Row__${index}`}
      style={styles.row}
      onPress={pressable ? () => onOpen(row) : undefined}
    >
      <Text style={[typography.callout, styles.title]}>{row.title.text}</Text>
      {row.value ? (
        <Text testID="Settings__Value" numberOfLines={1} style={[typography.callout, styles.value]}>
          {row.value}
        </Text>
      ) : null}
      {pressable ? (
        <View testID="Settings__Chevron" style={I18nManager.isRTL ? styles.mirrored : undefined}>
          <StyledIcon Svg={ChevronRightIcon} width={CHEVRON_SIZE} height={CHEVRON_SIZE} />
        </View>
      ) : null}
    </Button>
  );
}

/**
 * The title takes the free width and pushes value and chevron to the end. The value stops at 180,
 * so a long country name is cut on its one line instead of squeezing the title.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.neutral[200] },
  list: { gap: 4 },
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-start',
    padding: 16,
    gap: 8,
    backgroundColor: colors.white[500],
  },
  title: { flex: 1, color: colors.dark[500] },
  value: { maxWidth: 180, color: colors.neutral[500] },
  mirrored: { transform: [{ scaleX: -1 }] },
});

/*
 * Draws the signed-in customer's saved addresses and leads to the form that adds or edits one.
 * `useCustomerAddresses` supplies the list, the default address and the state of the request, from
 * which the screen chooses between placeholders and the list with its empty state. A press on a
 * row or on the bottom button ends in `openAddress`, which pushes the form with the address and a
 * finished top bar. The ids of that bar's buttons come from the form's module; their presses are
 * not handled here. The list is not copied into local state, so a pull only asks the hook to
 * refetch.
 */
import React, { memo, useCallback } from 'react';
import ContentLoader, { Rect } from 'react-content-loader/native';
import { FlatList, I18nManager, Image, Platform, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import locationsPicture from '@kestrovan/assets/icons/Locations1.png';
import trashIcon from '@kestrovan/assets/icons/trash.png';
import { CornerStyle, useApplicationsState, useAuthentication } from '@kestrovan/core';
import { Navigation } from '@kestrovan/native-navigation';
import { useCustomerAddresses } from '@kestrovan/storefront';
import {
  Button,
  colors,
  Constants,
  getCornerStyle,
  invertColor,
  scale,
  typography,
  useTheme,
  useTw,
  verticalScale,
} from '@kestrovan/theme';

import arrowLeft from '../../../../assets/icons/arrow-left-1.png';
import arrowRight from '../../../../assets/icons/arrow-right-1.png';
import { Header } from '../../components';
import { strings } from '../../i18n';
import { popScreen, pushTo, type ScreenProps, Screens } from '../../navigation';
import { addressLineOf, checkoutDefaultAddressId, type SavedAddress } from './addressText';
import { LEAVE_BUTTON_ID, REMOVE_BUTTON_ID } from './FormUserAddress';

export type AddressBookProps = ScreenProps<typeof Screens.AddressBook>;

/**
 * Apollo Client's network status for a refetch. A first load has another status, so the pull
 * indicator stays off while the skeleton is shown.
 */
const REFETCHING = 4;

/**
 * `onUserEdit` receives the address, so one callback serves every row. Together with a plain
 * boolean for the tag, this lets `memo` skip rows whose props have not changed; an inline callback
 * per row would defeat it.
 */
export type ItemAddressBookProps = {
  address: SavedAddress;
  onUserEdit: (address: SavedAddress) => void;
  isDefaultAddress: boolean;
};

/** One saved address: the names, the phone, the address line and the "Default" tag. */
export const ItemAddressBook = memo(function ItemAddressBook({
  address,
  onUserEdit,
  isDefaultAddress,
}: ItemAddressBookProps) {
  // The phone is checked for being a string because React throws when an object is drawn as a
  // child: a phone of `{}` becomes an empty line and the rest of the row survives. Missing names
  // likewise become empty text instead of "null".
  return (
    <Button testID="ItemAddressBook" style={styles.row} onPress={() => onUserEdit(address)}>
      <View style={styles.rowText}>
        <View style={styles.nameLine}>
          <Text
            style={[typography['body-b'], styles.name]}
          >{`${address.firstName ?? ''} ${address.lastName ?? ''}`}</Text>
          {isDefaultAddress ? (
            <Text testID="ItemAddressBook__Default" style={[typography.caption, styles.tag]}>
              {strings('Address.default')}
            </Text>
          ) : null}
        </View>
        <Text style={typography.callout}>{typeof address.phone === 'string' ? address.phone : ''}</Text>
        <Text style={typography.callout}>{addressLineOf(address)}</Text>
      </View>
    </Button>
  );
});

/** The address book without addresses. */
export function EmptyAddress() {
  return (
    <View testID="EmptyAddress" style={[styles.empty, { marginTop: verticalScale(160) }]}>
      <Image source={locationsPicture} style={styles.picture} resizeMode="contain" />
      <Text style={typography['title-3-b']}>{strings('Address.noAddress')}</Text>
      <Text style={[typography.callout, styles.centred]}>{strings('Address.noAddressContent')}</Text>
    </View>
  );
}

/** Four placeholder rows while the address book loads. */
export function AddressBookSkeleton() {
  // The bar width is what remains beside the square after three gaps of 10: before it, between the
  // two, and at the far edge. With a window of 390 and a scaled size of 120, `bar` is 390 - 120 -
  // 30 = 240; the bars start at 140 and the full one ends at 380. The height of `size + 20` gives
  // the square 10 above and below.
  const { corner } = useTheme();
  const width = Constants.windowWidth;
  const size = scale(120);
  const bar = width - size - 30;
  const ry = corner.style === CornerStyle.round ? 4 : getCornerStyle(corner.style);
  return (
    <View testID="AddressBookSkeleton" style={styles.skeleton}>
      {[0, 1, 2, 3].map(row => (
        <ContentLoader
          key={row}
          rtl={I18nManager.isRTL}
          speed={1}
          width={width}
          height={size + 20}
          backgroundColor={colors.neutral[200]}
          foregroundColor={colors.white[500]}
        >
          <Rect x={10} y={10} width={size} height={size} rx={5} ry={ry} />
          <Rect x={size + 20} y={10} width={bar} height={20} rx={4} ry={ry} />
          <Rect x={size + 20} y={38} width={bar * 0.5} height={20} rx={4} ry={ry} />
          <Rect x={size + 20} y={68} width={bar * 0.7} height={20} rx={4} ry={ry} />
          <Rect x={size + 20} y={98} width={bar * 0.7} height={20} rx={4} ry={ry} />
          <Rect x={width - 60} y={98} width={40} height={30} rx={15} ry={15} />
        </ContentLoader>
      ))}
    </View>
  );
}

/**
 * Defined outside the screen so that its identity stays the same; a component created during
 * render would be a new type each time and make the list remount its separators.
 */
const Separator = () => <View style={styles.separator} />;

/** The screen "Address Book": the signed-in customer's saved addresses. */
export function AddressBook({ componentId }: AddressBookProps) {
  const tw = useTw();
  const { colour } = useTheme();
  const insets = useSafeAreaInsets();
  const { layout } = useApplicationsState();
  const { user } = useAuthentication();
  const { listAddress, defaultAddress, refetch, loading, networkStatus } = useCustomerAddresses();
  // The layout may be absent or have no top bar colour, hence the optional steps. `||` also
  // replaces an empty string, so `invertColor` gets the neutral colour whenever no background is
  // set. Of the two colours offered, a white bar gets `colors.dark[500]`, which the title and the
  // buttons of the pushed screen then share.
  const topBar = (layout as { options?: { topBar?: { backgroundColor?: string } } } | null | undefined)
    ?.options?.topBar?.backgroundColor;
  const contrast = invertColor(topBar || colors.neutral[100], true, colors.neutral[100], colors.dark[500]);

  // The native back button is hidden and a left button takes its place, because such a button
  // reports its id instead of popping the screen by itself. Its arrow is chosen by layout
  // direction, as "back" points right in a right-to-left layout. The remove button exists only
  // when editing, since a new address has nothing to remove. The callback changes only with the
  // screen's id or the contrast colour, and the memoised rows rely on that.
  const openAddress = useCallback(
    (isEdit: boolean, address: SavedAddress) =>
      pushTo(
        componentId,
        Screens.AddEditUserAddress,
        { isEdit, address },
        {
          topBar: {
            visible: true,
            noBorder: true,
            scrollEdgeAppearance: { active: false, noBorder: true },
            title: {
              text: strings(isEdit ? 'Header.headerEditAddress' : 'Header.headerNewAddress'),
              alignment: 'center',
              color: contrast,
            },
            backButton: { visible: false },
            leftButtons: [
              {
                id: LEAVE_BUTTON_ID,
                testID: LEAVE_BUTTON_ID,
                icon: I18nManager.isRTL ? arrowRight : arrowLeft,
                color: contrast,
              },
            ],
            rightButtons: isEdit
              ? [
                  {
                    id: REMOVE_BUTTON_ID,
                    testID: REMOVE_BUTTON_ID,
                    icon: trashIcon,
                    accessibilityLabel: strings('Forms.textRemoveAddress'),
                    color: contrast,
                  },
                ]
              : [],
          },
          bottomTabs: { visible: false },
        },
      ),
    [componentId, contrast],
  );
  // Prefills the form from the stored user, not from an existing address. A missing user or a null
  // field becomes an empty string, so a customer without a phone opens the form with `phone: ''`.
  // The object has no id, as nothing has been saved yet.
  const addAddress = () =>
    openAddress(false, {
      firstName: (user?.firstName as string | null | undefined) ?? '',
      lastName: (user?.lastName as string | null | undefined) ?? '',
      country: '',
      phone: (user?.phone as string | null | undefined) ?? '',
    });
  // Kept stable through `openAddress`; a new function at each render would redraw all mounted
  // rows.
  const editAddress = useCallback((address: SavedAddress) => openAddress(true, address), [openAddress]);

  // Built before the branch below so that the title and the way back are there during loading too.
  const header = (
    <Header
      title={strings('Header.headerAddressBook')}
      onPressBack={() => popScreen(componentId)}
      componentId={componentId}
    />
  );
  // Both conditions are needed: during a refetch the list is already there and stays visible under
  // the pull indicator instead of giving way to the skeleton. Once loading is over, a missing list
  // is treated as an empty one.
  if (loading && !listAddress) {
    return (
      <View testID="AddressBook" style={styles.screen}>
        {header}
        <AddressBookSkeleton />
      </View>
    );
  }
  // Added to the panel's bottom padding on Android only. With an inset of 24 and tabs of 56 the
  // padding is 24 + 56 + 8 = 88; on iOS an inset of 34 gives 34 + 0 + 8 = 42. Without constants
  // from the navigation layer the tabs count as 0.
  const bottomTabs = Platform.OS === 'android' ? (Navigation.constantsSync()?.bottomTabsHeight ?? 0) : 0;
  return (
    <View testID="AddressBook" style={styles.screen}>
      {header}
      <FlatList
        testID="AddressBook__List"
        style={styles.list}
        data={listAddress ?? []}
        keyExtractor={(item, index) => item.id ?? String(index)}
        ItemSeparatorComponent={Separator}
        ListEmptyComponent={EmptyAddress}
        refreshControl={
          <RefreshControl refreshing={networkStatus === REFETCHING} onRefresh={() => void refetch()} />
        }
        renderItem={({ item }) => (
          <ItemAddressBook
            address={item}
            onUserEdit={editAddress}
            isDefaultAddress={checkoutDefaultAddressId(item.id, defaultAddress?.id)}
          />
        )}
      />
      <View style={[styles.panel, { paddingBottom: insets.bottom + bottomTabs + 8 }]}>
        <Button
          testID="AddressBook__Add"
          label={strings('Forms.textAddAddress')}
          labelStyle={[typography['callout-s'], { color: colour.primaryContrast }]}
          style={[styles.button, { backgroundColor: colour.primary }, tw`rounded-edge-theme`]}
          onPress={addAddress}
        />
      </View>
    </View>
  );
}
AddressBook.displayName = 'AddressBook';

/**
 * `list` takes the height left over, so the panel with the button stays below it and does not
 * scroll away. In the same way `name` fills its line and pushes the tag to the end. `overflow:
 * 'hidden'` on the tag is needed for iOS to clip a text's background to its rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white[500] },
  list: { flex: 1 },
  row: { paddingHorizontal: 16, paddingVertical: 12, justifyContent: 'flex-start' },
  rowText: { flex: 1, gap: 4 },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1 },
  tag: {
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 4,
    overflow: 'hidden',
    backgroundColor: colors.neutral[200],
  },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.neutral[300] },
  empty: { alignItems: 'center', gap: 8 },
  picture: { width: 70, height: 70 },
  centred: { textAlign: 'center' },
  skeleton: { gap: 8 },
  panel: { paddingHorizontal: 16, paddingTop: 8 },
  button: { height: 40 },
});

/*
 * Draws and runs the screen on which a customer adds an address, or changes or removes a saved
 * one. The outer screen fills the field definitions from the address it is opened with, waits for
 * the store's countries and hands both to the inner form, which owns the values from then on.
 * "Done" validates, turns the fields into a request, saves, makes the address the default when
 * ticked and then closes the screen. Picked places and the current position write into the same
 * fields. Leaving and removing run outside the form, each after a question.
 */
import { useAnalytics } from '@segment/analytics-react-native';
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { Keyboard, Platform, StyleSheet, View } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-controller';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';

import { useAppLogService, useAppSettings } from '@kestrovan/core';
import {
  customerTraits,
  type TraitsCustomer,
  useAvailableCountries,
  useCustomer,
  useCustomerAddressCreate,
  useCustomerAddressDelete,
  useCustomerAddressUpdate,
  useCustomerDefaultAddressUpdate,
} from '@kestrovan/storefront';
import { Button, colors, ProgressBar, typography, useTheme, useTw } from '@kestrovan/theme';

import { type PlaceAddress } from '../../api/places';
import { CheckBox } from '../../components';
import { CustomerRegisterFields } from '../../constants';
import { strings } from '../../i18n';
import {
  popScreen,
  type ScreenProps,
  type Screens,
  showLoading,
  useHardwareBack,
  useTopBarButtonPress,
} from '../../navigation';
import { type AddressScreenParams } from '../../navigation/params/addresses';
import { alert } from '../../shell/messages';
import type { RootState } from '../../store/types';
import { setValueFormField } from '../../utils/forms';
import {
  DefaultAddressFormPage,
  type FormBlock,
  type FormField,
  formBlockOf,
  useDataForm,
  useKeyboard,
} from '../account';
import { useCurrentPosition, useGetPlaceDetail, useLocationPermission } from '../storeLocator';
import { type CountryEntry, countryTextOf, mailingAddressInputOf } from './addressText';

/** The top-bar buttons of the address screen. */
export const LEAVE_BUTTON_ID = 'edit_address_id';
export const REMOVE_BUTTON_ID = 'remove_address_id';

export type FormUserAddressProps = ScreenProps<typeof Screens.AddEditUserAddress>;

const { Country, Address1, State, City, PostalCode } = CustomerRegisterFields;

type Customer = TraitsCustomer & { id: string; tags?: unknown };

/** The identify traits of a customer: those of every identify call, without its tags. */
const identityTraits = ({ tags: _tags, ...customer }: Customer) => customerTraits(customer);

export type FormsProps = AddressScreenParams & {
  componentId: string;
  countries: CountryEntry[];
  form: FormBlock;
  countryCode: string;
};

/** The address form: the ten fields, the default box and "Done". */
export function Forms({ componentId, address, isEdit, countries, form, countryCode }: FormsProps) {
  const tw = useTw();
  const { colour } = useTheme();
  const insets = useSafeAreaInsets();
  const { isDisplay: keyboardShown } = useKeyboard();
  const { identify } = useAnalytics();
  const { showError } = useAppLogService();
  const shopperCountry = useSelector((state: RootState) => state.application.country);
  const initialFields = useMemo(
    () =>
      form.fields.map(field => {
        if (field.code !== Country) return field;
        // A filled country is replaced by the last formatted line when there are at least two:
        // ['Damrak 1', '1012 LG Amsterdam', 'Nederland'] gives 'Nederland', while ['Nederland']
        // alone gives `country`. An empty one starts as the shopper's country, or '' when that is
        // unknown.
        const value = field.value ? countryTextOf(address, 2) : (shopperCountry?.name ?? '');
        return { ...field, value };
      }),
    // The form starts from the values it opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  const { scroll, submit, fillField, renderFields } = useDataForm(initialFields, { scrollToError: true });
  // `||` is needed because `countryCode` is '' and not undefined when the address matches no
  // country; the shopper's code comes next.
  const [defaultCountryCode, setDefaultCountryCode] = useState(
    () => countryCode || shopperCountry?.isoCode || '',
  );
  // Starts unticked for a saved address too, even the current default. Leaving it so sends no
  // request, so the default stays as it was.
  const [setAsDefault, setSetAsDefault] = useState(false);
  const [saving, setSaving] = useState(false);

  const [createAddress] = useCustomerAddressCreate();
  const [updateAddress] = useCustomerAddressUpdate();
  const [updateDefault] = useCustomerDefaultAddressUpdate();
  const [readCustomer] = useCustomer();

  // Takes a picked place and the current position alike. A part the place lacks is written as '',
  // so that no street or zip of the former entry is left beside the new city. The names, company,
  // phone and second address line are not touched.
  const onAddress = useCallback(
    (place: PlaceAddress) => {
      fillField(Address1, place.street1 ?? '');
      fillField(State, place.state ?? '');
      fillField(City, place.city ?? '');
      // The field holds the country's name, not its code, since `mailingAddressInputOf` looks the
      // name up on saving: 'Belgium' becomes 'BE'.
      fillField(Country, place.country ?? '');
      fillField(PostalCode, place.zip ?? '');
      setDefaultCountryCode(place.countryIso2 || place.country || '');
    },
    [fillField],
  );
  const placeDetail = useGetPlaceDetail(onAddress);
  const { applyCurrentPosition } = useCurrentPosition(onAddress);

  // Expects the id the store answered with. The order matters: the default is set first, then the
  // customer from that answer is identified and read again, and the screen closes last.
  const afterSave = useCallback(
    async (addressId: string) => {
      if (setAsDefault) {
        const answer = await updateDefault({ variables: { addressId } });
        const customer = answer.data?.customerDefaultAddressUpdate?.customer as Customer | null | undefined;
        if (customer) {
          await identify(customer.id, identityTraits(customer));
          await readCustomer();
        }
      }
      popScreen(componentId);
    },
    [setAsDefault, updateDefault, identify, readCustomer, componentId],
  );

  // Runs with the fields `submit` passes on once they are valid. An update needs both `isEdit` and
  // an id; otherwise a new address is created.
  const save = useCallback(
    async (fields: FormField[]) => {
      const input = mailingAddressInputOf(fields, countries);
      setSaving(true);
      const answer =
        isEdit && address.id
          ? await updateAddress({
              variables: { customerAddressUpdateId: address.id, address: input },
            })
          : await createAddress({ variables: { address: input } });
      const data = answer.data as
        | {
            customerAddressCreate?: { customerAddress?: { id: string } | null } | null;
            customerAddressUpdate?: { customerAddress?: { id: string } | null } | null;
          }
        | null
        | undefined;
      // Only one of the two mutations ran, so at most one key holds an address. None at all means
      // the address was not saved, and the form stays open with its entries.
      const saved =
        data?.customerAddressCreate?.customerAddress ?? data?.customerAddressUpdate?.customerAddress;
      if (saved) {
        await afterSave(saved.id);
        // Cleared only after `afterSave`, so "Done" stays disabled until the screen is popped and
        // a second press can't create the address twice.
        setSaving(false);
        return;
      }
      setSaving(false);
      showError({ message: strings('Forms.errorUpdateAddress') });
    },
    [countries, isEdit, address.id, updateAddress, createAddress, showError, afterSave],
  );

  return (
    <>
      <KeyboardAwareScrollView
        ref={scroll}
        testID="Forms__Scroll"
        style={styles.scroll}
        contentContainerStyle={styles.content}
        bottomOffset={Platform.OS === 'ios' ? 120 : 0}
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
      >
        {renderFields({
          countries,
          defaultCountryCode,
          onCompleteAddress: placeId => placeDetail.mutate(placeId),
          onCompleteCurrentAddress: applyCurrentPosition,
        })}
        <CheckBox
          instructionalText={strings('Address.setAsDefault')}
          required
          value={setAsDefault}
          onChange={setSetAsDefault}
        />
      </KeyboardAwareScrollView>
      {keyboardShown ? null : (
        <View testID="Forms__Bar" style={[styles.bar, { paddingBottom: insets.bottom + 12 }]}>
          <Button
            testID="Forms__Done"
            label={strings('Modal.textDone')}
            labelStyle={[typography['callout-s'], { color: colour.primaryContrast }]}
            loading={saving}
            disabled={saving}
            style={[styles.button, { backgroundColor: colour.primary }, tw`rounded-edge-theme`]}
            onPress={() => void submit(save)}
          />
        </View>
      )}
    </>
  );
}

/** The screen "Add Edit User Address": a new address, or a saved one to change or remove. */
export function FormUserAddress({ componentId, isEdit = false, address = {} }: FormUserAddressProps) {
  const { useGmapsAutocomplete } = useAppSettings();
  const { requestLocationsPermission } = useLocationPermission();
  // The form is held back while the list is loading and still empty, because it fixes its starting
  // values, the country code among them, when it mounts. Once loading ends it is shown even
  // without countries.
  const { data: countries, loading } = useAvailableCountries();
  const [removeAddress] = useCustomerAddressDelete();

  useEffect(() => {
    if (useGmapsAutocomplete) void requestLocationsPermission();
    // Asked once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The block and its fields are copied, with the address's values put in, instead of being
  // written to. The form reads only the first result, so a later rebuild doesn't undo what has
  // been typed.
  const form = useMemo<FormBlock>(() => {
    const block = formBlockOf(DefaultAddressFormPage);
    return {
      ...block,
      fields: block.fields.map(field => ({
        ...field,
        value: setValueFormField(field, address as Record<string, unknown>),
      })),
    };
  }, [address]);
  const countryCode =
    countries.find(country => !!address.countryCodeV2 && country.isoCode === address.countryCodeV2)
      ?.isoCode ?? '';

  // Nothing here looks at the fields, so the question comes even when nothing was changed.
  const leave = useCallback(() => {
    Keyboard.dismiss();
    alert({
      message: `${strings('Address.aboveModalConfirm')} \n ${strings('Address.belowModalConfirm')}`,
      textOK: strings('Modal.textConfirm'),
      onPressConfirm: () => popScreen(componentId),
      textCancel: strings('Modal.textClose'),
      onPressCancel: () => undefined,
    });
  }, [componentId]);

  const remove = useCallback(() => {
    Keyboard.dismiss();
    alert({
      title: strings('Forms.textRemoveAddress'),
      message: strings('Modal.warningRemoveAddress'),
      textOK: strings('Modal.textRemove'),
      textCancel: strings('Modal.textCancel'),
      onPressCancel: () => undefined,
      onPressConfirm: async () => {
        // The removal doesn't depend on the loading layer: if that fails to open, `busy` is
        // undefined and the request goes out all the same.
        const busy = await showLoading().catch(() => undefined);
        try {
          if (address.id) await removeAddress({ variables: { customerAddressDeleteId: address.id } });
        } finally {
          // Runs after success and failure alike, so an address already gone also closes the
          // screen. A failing dismiss is swallowed, or the pop after it would be skipped.
          await busy?.dismiss().catch(() => undefined);
          popScreen(componentId);
        }
      },
    });
  }, [address.id, removeAddress, componentId]);

  useTopBarButtonPress(componentId, buttonId => {
    if (buttonId === LEAVE_BUTTON_ID) leave();
    else if (buttonId === REMOVE_BUTTON_ID && isEdit) remove();
  });
  // Returns true at once, as the answer to the question comes later; the platform would otherwise
  // go on with its own back action.
  useHardwareBack(() => {
    leave();
    return true;
  });

  return (
    <View testID="FormUserAddress" style={styles.screen}>
      {loading && !countries.length ? (
        <View style={styles.centre}>
          <ProgressBar />
        </View>
      ) : (
        <Forms
          componentId={componentId}
          address={address}
          isEdit={isEdit}
          countries={countries}
          form={form}
          countryCode={countryCode}
        />
      )}
    </View>
  );
}
FormUserAddress.displayName = 'FormUserAddress';

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white[500] },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  scroll: { flex: 1, backgroundColor: colors.white[500] },
  content: { paddingHorizontal: 16, paddingBottom: 32, paddingTop: 16, gap: 16 },
  bar: { paddingHorizontal: 16, paddingTop: 12 },
  button: { height: 40 },
});

export { type AddressScreenParams };

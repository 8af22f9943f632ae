/*
 * Draws the sign-up screen and turns its fields into a customer account and a signed-in session.
 * `RegisterUser` takes the form record, asks for the location permission where an address line can
 * use it, and hands the record to `FormRegister`. There `useDataForm` holds the values, and a
 * press passes the fields to `send`, which compares the passwords, creates the account, records
 * the event and signs in, in that order. A successful sign-in ends in `onSignedIn`, which runs the
 * caller's callback and closes the modal. A chosen place or the current position flows back into
 * the same values through `onAddress`.
 */
import { useAnalytics } from '@segment/analytics-react-native';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, Platform, StyleSheet, View } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-controller';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SaaSEvents, useAppLogService, useAppSettings } from '@kestrovan/core';
import { useCustomerCreate, useCustomerLogin } from '@kestrovan/storefront';
import { Button, colors, typography, useTheme, useTw } from '@kestrovan/theme';

import { type PlaceAddress } from '../../api/places';
import { Header } from '../../components';
import { CustomerRegisterFields, CustomerRegisterFieldsType } from '../../constants';
import { strings } from '../../i18n';
import { closeModal, type CountryItem, popScreen, type ScreenProps, type Screens } from '../../navigation';
import { useCurrentPosition, useGetPlaceDetail, useLocationPermission } from '../storeLocator';
import { DefaultSignUpPage, type FormBlock, type FormField, formBlockOf } from './forms/records';
import { hasValue } from './forms/rules';
import { useDataForm } from './forms/useDataForm';
import { useKeyboard } from './useKeyboard';

export type RegisterUserProps = ScreenProps<typeof Screens.Register>;

const { Country, Address1, State, City, PostalCode, Password, PasswordConfirm, Email, Phone } =
  CustomerRegisterFields;

/** The sign-up input: one member per field that is sent, named by its code. */
export type CustomerCreateFields = Record<string, string | boolean>;

/** Every field but the confirmation that must be sent or holds a value; texts as texts. */
export function createInputOf(fields: FormField[]): CustomerCreateFields {
  const input: CustomerCreateFields = {};
  for (const field of fields) {
    if (field.code === PasswordConfirm) continue;
    // An optional field without a value is left out altogether, while one marked `submitRequired`
    // is sent even when empty.
    if (!field.submitRequired && !hasValue(field.value)) continue;
    // A text field without a value becomes an empty string. Other types keep their value, so an
    // unticked box goes out as the boolean false and not as the text "false"; `??` replaces null
    // and undefined only.
    input[field.code] =
      field.type === CustomerRegisterFieldsType.Text ? String(field.value ?? '') : (field.value ?? '');
  }
  return input;
}

/**
 * Gives undefined when the form has no such field, which `send` treats like an empty value.
 */
const valueOf = (fields: FormField[], code: string) => fields.find(field => field.code === code)?.value;

/** The fields at the start: a country field empty, a box without value unticked. */
const startingFields = (form: FormBlock): FormField[] =>
  form.fields.map(field => ({
    ...field,
    value:
      field.code === Country
        ? ''
        : field.type === CustomerRegisterFieldsType.CheckBox && field.value == null
          ? false
          : field.value,
  }));

export type FormRegisterProps = {
  componentId: string;
  onSuccess?: () => void;
  countries: CountryItem[];
  form: FormBlock;
};

/**
 * The sign-up form: the fields of the form record, the password confirmation, the account's creation
 * and the sign-in with the same e-mail and password. Once an account has been created for an
 * e-mail, pressing again only signs in, so a sign-in that failed can be tried again.
 */
export function FormRegister({ componentId, onSuccess, countries, form }: FormRegisterProps) {
  const tw = useTw();
  const { colour } = useTheme();
  const insets = useSafeAreaInsets();
  // Reported on Android only, so on iOS the bar with the button stays drawn while typing.
  const { isDisplay: keyboardShown } = useKeyboard();
  const { track } = useAnalytics();
  const { showError } = useAppLogService();
  // Tied to the identity of `form`: the same record gives the same list across renders.
  const initialFields = useMemo(() => startingFields(form), [form]);
  const {
    form: state,
    scroll,
    submit,
    fillField,
    renderFields,
  } = useDataForm(initialFields, {
    scrollToError: true,
  });
  const hasAddressLine = initialFields.some(field => field.code === Address1);

  // The e-mail an account was created for by this form; never the password.
  const createdFor = useRef<string | null>(null);
  const [sending, setSending] = useState(false);

  // Runs the callback before the modal is closed, so the caller's work starts while this screen is
  // still there.
  const onSignedIn = useCallback(() => {
    if (typeof onSuccess === 'function') onSuccess();
    Keyboard.dismiss();
    closeModal(componentId);
  }, [onSuccess, componentId]);
  const [createCustomer, created] = useCustomerCreate();
  const login = useCustomerLogin(onSignedIn);

  // Parts the address lacks are written as empty strings. Otherwise, choosing a place without a
  // state would leave the state of the previously chosen one in the form.
  const onAddress = useCallback(
    (address: PlaceAddress) => {
      fillField(Address1, address.street1 ?? '');
      fillField(State, address.state ?? '');
      fillField(City, address.city ?? '');
      fillField(Country, address.country ?? '');
      fillField(PostalCode, address.zip ?? '');
    },
    [fillField],
  );
  const placeDetail = useGetPlaceDetail(onAddress);
  const { applyCurrentPosition } = useCurrentPosition(onAddress, hasAddressLine);

  const send = useCallback(
    async (fields: FormField[]) => {
      const password = valueOf(fields, Password);
      const confirmation = valueOf(fields, PasswordConfirm);
      const confirmIndex = fields.findIndex(field => field.code === PasswordConfirm);
      // An empty password or confirmation stops here as well, so two empty values don't count as a
      // match.
      if (!password || !confirmation || password !== confirmation) {
        if (confirmIndex >= 0) {
          // The path carries the field's position in the list: a confirmation at index 5 gets its
          // error at `registerForm.5.name`.
          state.setError(`registerForm.${confirmIndex}.name`, {
            type: 'validate',
            message: strings('Forms.invalidConfirmPassword'),
          });
        }
        return;
      }
      const input = createInputOf(fields);
      const email = String(input[Email] ?? '');
      setSending(true);
      try {
        // Starts as null, which equals no string, so the first press creates the account. After a
        // failed sign-in the same e-mail skips this block, while a changed e-mail creates a new
        // account.
        if (createdFor.current !== email) {
          // `email` and `password` come after the spread, so these strings win over whatever the
          // form's input holds under the same names.
          const answer = await createCustomer({
            variables: { input: { ...input, email, password: String(password) } },
          });
          // The platform reports refusals such as a taken e-mail inside a successful answer, so
          // they have to be read from the data. The first one is shown.
          const userErrors = answer.data?.customerCreate?.customerUserErrors ?? [];
          if (userErrors.length) {
            showError({ message: userErrors[0].message });
            return;
          }
          // Leaves `createdFor` as it was, so the next press tries the creation again.
          if (answer.errors || !answer.data?.customerCreate?.customer) return;
          // Set before the sign-in starts. If it were set afterwards, a failed sign-in would lead
          // to a second creation, refused because the e-mail is taken.
          createdFor.current = email;
          track(SaaSEvents.SignedUp, {
            username: email,
            email,
            first_name: input.firstName,
            last_name: input.lastName,
            phone: input[Phone],
            method: 'Email',
          });
        }
        // Awaited so that `sending` lasts until the sign-in has ended.
        await login.mutate(email, String(password));
      } finally {
        // Also reached by the early returns above and by a thrown error, so the button can't stay
        // busy.
        setSending(false);
      }
    },
    [createCustomer, login, showError, track, state],
  );

  // `sending` spans the whole submission, including the moment between the creation's answer and
  // the start of the sign-in.
  const busy = sending || created.loading || login.loading;

  return (
    <>
      <KeyboardAwareScrollView
        ref={scroll}
        testID="FormRegister__Scroll"
        style={styles.scroll}
        contentContainerStyle={styles.content}
        bottomOffset={Platform.OS === 'ios' ? 120 : 0}
        keyboardShouldPersistTaps="handled"
      >
        {renderFields({
          countries,
          onCompleteAddress: placeId => placeDetail.mutate(placeId),
          onCompleteCurrentAddress: applyCurrentPosition,
        })}
      </KeyboardAwareScrollView>
      {keyboardShown ? null : (
        <View testID="FormRegister__Bar" style={[styles.bar, { paddingBottom: insets.bottom + 12 }]}>
          <Button
            testID="FormRegister__Submit"
            label={strings('Forms.register')}
            labelStyle={[typography['callout-s'], { color: colour.primaryContrast }]}
            loading={busy}
            style={[styles.button, { backgroundColor: colour.primary }, tw`rounded-edge-theme`]}
            onPress={() => void submit(send)}
          />
        </View>
      )}
    </>
  );
}

/** The screen "Register": a new customer account from the sign-up form, signed in at once. */
export function RegisterUser({ componentId, onSuccess }: RegisterUserProps) {
  const { useGmapsAutocomplete } = useAppSettings();
  const { requestLocationsPermission } = useLocationPermission();
  const form = formBlockOf(DefaultSignUpPage);
  // Needs both the app's setting and an address line in the form; without either, the shopper
  // isn't asked for the permission.
  const asksPosition =
    !!useGmapsAutocomplete && form.fields.some(field => field.code === CustomerRegisterFields.Address1);

  useEffect(() => {
    if (asksPosition) void requestLocationsPermission();
  }, [asksPosition, requestLocationsPermission]);

  return (
    <View testID="RegisterUser" style={styles.screen}>
      <Header
        title={strings('Header.headerRegister')}
        onPressBack={() => popScreen(componentId)}
        componentId={componentId}
      />
      <FormRegister componentId={componentId} onSuccess={onSuccess} countries={[]} form={form} />
    </View>
  );
}
RegisterUser.displayName = 'RegisterUser';

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white[500] },
  scroll: { flex: 1, backgroundColor: colors.white[500] },
  content: { paddingHorizontal: 16, paddingVertical: 16, gap: 16 },
  bar: { paddingHorizontal: 16, paddingTop: 12 },
  button: { height: 40 },
});

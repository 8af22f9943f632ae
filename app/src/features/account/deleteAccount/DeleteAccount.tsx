/*
 * Collects the names, e-mail and password of the signed-in customer, checks them on the device
 * and, once confirmed, asks for the account's deletion. A press on the button runs `submit`: first
 * the form rules, then the comparison with the signed-in customer, and when both pass the
 * confirmation, whose confirm button starts `runDeletion`. That sends the form's current values
 * through `useDeleteAccount`, and on success `onDeleted` empties the form and pushes the success
 * page. The form is the state these steps share: errors set in `submit` reach the inputs through
 * `formState.errors`.
 */
import React, { type ComponentType, useCallback } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { Image, Keyboard, StyleSheet, Text, View } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-controller';
import { type SvgProps } from 'react-native-svg';

import deleteAccountPicture from '@kestrovan/assets/icons/deleteAccount.png';
import { Button, colors, typography, useTheme, useTw } from '@kestrovan/theme';

import { InputForm } from '../../../components';
import { strings } from '../../../i18n';
import {
  type Options,
  pushTo,
  type ScreenProps,
  Screens,
  showLoading,
  useAuthentication,
} from '../../../navigation';
import { alert } from '../../../shell/messages';
import { LockIcon, MailIcon } from '../icons';
import {
  type DeleteAccountField,
  type DeleteAccountValues,
  EMPTY_DELETE_ACCOUNT_VALUES,
  identityError,
  ruleErrors,
} from './deleteAccountRules';
import { NoAccessIcon, PersonIcon, RemoveDataIcon, ShopIcon, WarningIcon } from './icons';
import { useDeleteAccount } from './useDeleteAccount';

export type DeleteAccountProps = ScreenProps<typeof Screens.DeleteAccount>;

const ICON_SIZE = 20;

/** The success page has no way back: its Close button is the only way out. */
const successPageOptions = (): Options => ({
  topBar: {
    visible: true,
    title: { text: strings('User.deleteAccount'), alignment: 'center' },
    backButton: { visible: false },
  },
  bottomTabs: { visible: false },
  popGesture: false,
  hardwareBackButton: { popStackOnPress: false, dismissModalOnPress: false },
});

/**
 * Pairs of a glyph and a translation key. The key is translated at render and doubles as the React
 * key of its row, so no two entries may share one.
 */
const LOSSES: [ComponentType<SvgProps>, string][] = [
  [NoAccessIcon, 'User.loseAccess'],
  [RemoveDataIcon, 'User.loseAllData'],
  [ShopIcon, 'User.ableAccess'],
];

type FieldSpec = {
  name: DeleteAccountField;
  label: string;
  Icon: ComponentType<SvgProps>;
  /**
   * Spread after the label, placeholder and icon but before the value, handlers and errors: an
   * entry can override the former, while the form's wiring wins over it.
   */
  extras: Partial<React.ComponentProps<typeof InputForm>>;
};

/**
 * The order here is the order on the screen. `name` ties an input to its form value and its error,
 * and it ends the test id, as in `DeleteAccount__email`.
 */
const FIELDS: FieldSpec[] = [
  { name: 'firstName', label: 'Forms.firstName', Icon: PersonIcon, extras: { autoCapitalize: 'words' } },
  { name: 'lastName', label: 'Forms.lastName', Icon: PersonIcon, extras: { autoCapitalize: 'words' } },
  {
    name: 'email',
    label: 'Forms.email',
    Icon: MailIcon,
    extras: { autoCapitalize: 'none', keyboardType: 'email-address', autoComplete: 'email' },
  },
  {
    name: 'password',
    label: 'Forms.confirmPassword',
    Icon: LockIcon,
    extras: { secureTextEntry: true, autoComplete: 'password', textContentType: 'password' },
  },
];

/**
 * The screen "Delete Account": what the customer loses, the names, e-mail and password of the
 * signed-in customer, and after a confirmation the request to the app service. The values live
 * only in the form, and go only into the request's body.
 */
export function DeleteAccount({ componentId }: DeleteAccountProps) {
  const tw = useTw();
  const { colour } = useTheme();
  const { user } = useAuthentication();
  // Neither the form nor its controllers get validation rules, so the messages under the inputs
  // are those that `submit` sets by hand.
  const { control, getValues, setError, clearErrors, reset, formState } = useForm<DeleteAccountValues>({
    defaultValues: EMPTY_DELETE_ACCOUNT_VALUES,
  });

  // The push leaves this screen in the stack beneath the success page; without the reset the typed
  // password would stay in its form.
  const onDeleted = useCallback(() => {
    reset(EMPTY_DELETE_ACCOUNT_VALUES);
    pushTo(componentId, Screens.DeleteAccountSuccessPage, {}, successPageOptions());
  }, [componentId, reset]);
  const { mutateAsync, isLoading } = useDeleteAccount(onDeleted);

  // On success `onDeleted` has already run when `mutateAsync` resolves, so the success page is
  // pushed before the loading indicator is dismissed.
  const runDeletion = useCallback(async () => {
    // Awaited ahead of the `try`, so that `busy` is there for the `finally` to dismiss and the
    // request starts after the indicator is up.
    const busy = await showLoading();
    try {
      await mutateAsync(getValues());
    } catch {
      // The failure is shown by the request itself; the form keeps its values for another try.
    } finally {
      // A failed dismissal is swallowed: the caller drops this promise, so a rejection from here
      // would go unhandled.
      await busy.dismiss().catch(() => undefined);
    }
  }, [mutateAsync, getValues]);

  const submit = useCallback(() => {
    // Nothing further down removes a message, so one from the previous press would otherwise stay
    // under a field that has since been corrected.
    clearErrors();
    const values = getValues();
    const errors = ruleErrors(values);
    // `ruleErrors` adds a key just for a field that fails, so the length is the number of
    // failures. An empty first name and an empty password give two entries: both are marked, and
    // the identity check is not reached.
    const failing = Object.entries(errors) as [DeleteAccountField, string][];
    if (failing.length) {
      failing.forEach(([field, message]) => setError(field, { type: 'validate', message }));
      return;
    }
    // Reached with all four fields filled. It yields one field at a time: for a customer Ann Lee,
    // typing "ann" and "Le" marks the first name alone, and the last name comes up on a later
    // press. With no signed-in customer the first name already differs, so the confirmation is
    // never offered.
    const mismatch = identityError(values, user);
    if (mismatch) {
      setError(mismatch.field, { type: 'validate', message: mismatch.message });
      return;
    }
    // The scroll view lets taps through with the keyboard open, so pressing the button does not
    // close it; that is done here before the confirmation appears.
    Keyboard.dismiss();
    alert({
      title: strings('User.deleteAccount'),
      message: strings('User.confirmTitle'),
      icon: <WarningIcon width={48} height={48} />,
      textOK: strings('Modal.textConfirm'),
      // `void` drops the promise on purpose: `runDeletion` catches a failed request itself.
      onPressConfirm: () => void runDeletion(),
      textCancel: strings('Modal.textClose'),
      // Cancelling sends nothing and leaves the typed values in the form.
      onPressCancel: () => undefined,
    });
  }, [clearErrors, getValues, setError, user, runDeletion]);

  return (
    <KeyboardAwareScrollView
      testID="DeleteAccount"
      style={styles.screen}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="always"
    >
      <View style={[styles.block, styles.firstBlock]}>
        <Image source={deleteAccountPicture} style={styles.picture} />
        <Text style={[typography['callout-s'], styles.text]}>{strings('User.userSorry')}</Text>
        {LOSSES.map(([Icon, key]) => (
          <View key={key} style={styles.loss}>
            <Icon width={ICON_SIZE} height={ICON_SIZE} />
            <Text numberOfLines={2} style={[typography.callout, styles.lossText]}>
              {strings(key)}
            </Text>
          </View>
        ))}
      </View>
      <View style={[styles.block, styles.fields]}>
        <Text style={[typography['callout-s'], styles.text]}>{strings('User.followingInformation')}</Text>
        {FIELDS.map(({ name, label, Icon, extras }) => (
          <View key={name} testID={`DeleteAccount__${name}`}>
            <Controller
              control={control}
              name={name}
              render={({ field: { value, onChange, onBlur } }) => (
                <InputForm
                  required
                  label={strings(label)}
                  placeholder={strings('Forms.inputText')}
                  LeftIconComponent={<Icon width={ICON_SIZE} height={ICON_SIZE} />}
                  {...extras}
                  value={value}
                  onChange={onChange}
                  onBlur={onBlur}
                  errors={
                    formState.errors[name]?.message ? { message: formState.errors[name].message } : undefined
                  }
                />
              )}
            />
          </View>
        ))}
      </View>
      <View style={[styles.block, styles.lastBlock]}>
        <Text style={[typography.callout, styles.text]}>{strings('User.takeSomeTime')}</Text>
        <Button
          testID="DeleteAccount__Delete"
          label={strings('User.deleteAccount')}
          labelStyle={[typography['callout-s'], { color: colour.primaryContrast }]}
          disabled={isLoading}
          style={[styles.button, { backgroundColor: colour.primary }, tw`rounded-edge-theme`]}
          onPress={submit}
        />
      </View>
    </KeyboardAwareScrollView>
  );
}
DeleteAccount.displayName = 'DeleteAccount';

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.neutral[200] },
  content: { flexGrow: 1 },
  block: { backgroundColor: colors.white[500], padding: 16 },
  firstBlock: { marginBottom: 4, gap: 12 },
  fields: { gap: 16 },
  lastBlock: { paddingTop: 0, paddingBottom: 16 },
  picture: { alignSelf: 'center', width: 70, height: 70 },
  text: { color: colors.dark[500] },
  loss: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  lossText: { flex: 1, color: colors.neutral[600] },
  button: { height: 40, marginTop: 32 },
});

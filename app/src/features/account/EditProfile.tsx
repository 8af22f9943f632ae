/*
 * Shows a form filled from the signed-in customer and saves it through the storefront. Pressing
 * the save button runs submit from useDataForm with the save callback, which turns the fields into
 * an input with updateInputOf and sends it with the access token. An error is shown and the screen
 * stays; a returned customer is identified to analytics and the screen closes. The header's back
 * button and the hardware back share one question, whose confirmation closes the screen without
 * saving.
 */
import { useAnalytics } from '@segment/analytics-react-native';
import React, { useCallback, useMemo } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-controller';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppLogService, useAuthentication } from '@kestrovan/core';
import { customerTraits, useCustomerProfileUpdate } from '@kestrovan/storefront';
import { Button, colors, typography, useTheme, useTw } from '@kestrovan/theme';

import { Header } from '../../components';
import { CustomerRegisterFields, CustomerRegisterFieldsType } from '../../constants';
import { strings } from '../../i18n';
import { popScreen, type ScreenProps, type Screens, useHardwareBack } from '../../navigation';
import { alert } from '../../shell/messages';
import { setValueFormField } from '../../utils/forms';
import { DefaultEditProfilePage, type FormField, formBlockOf } from './forms/records';
import { hasValue } from './forms/rules';
import { useDataForm } from './forms/useDataForm';
import { useKeyboard } from './useKeyboard';

export type EditProfileProps = ScreenProps<typeof Screens.EditProfile>;

/**
 * Keyed by field code. The boolean is for the consent box, and null is how an emptied phone
 * travels.
 */
type ProfileInput = Record<string, string | boolean | null>;

/** The profile input: filled fields, fields that must be sent and the box; an emptied phone is null. */
export function updateInputOf(fields: FormField[]): ProfileInput {
  const input: ProfileInput = {};
  for (const field of fields) {
    // A field marked submitRequired and the box go out whatever they hold, so an unticked box is
    // still reported. Another field without a value is left out of the input.
    if (hasValue(field.value) || field.submitRequired || field.type === CustomerRegisterFieldsType.CheckBox) {
      input[field.code] = field.value;
    } else if (field.code === CustomerRegisterFields.Phone) {
      // Sends the removal explicitly: with the key left out, the request would say nothing about
      // the phone. So a phone of "" becomes phone: null, while an empty optional field of another
      // code adds no key.
      input[field.code] = null;
    }
  }
  return input;
}

/** The screen "Edit Profile": the signed-in customer's names, e-mail, phone and consent. */
export function EditProfile({ componentId }: EditProfileProps) {
  const tw = useTw();
  const { colour } = useTheme();
  const insets = useSafeAreaInsets();
  const { isDisplay: keyboardShown } = useKeyboard();
  const { identify } = useAnalytics();
  const { showError } = useAppLogService();
  const { user, accessToken } = useAuthentication();
  // The stored customer fills the form once, when the screen opens.
  const initialFields = useMemo(
    () =>
      formBlockOf(DefaultEditProfilePage).fields.map(field => ({
        ...field,
        value: setValueFormField(field, user as Record<string, unknown> | null),
      })),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  // A refused field shows its message in place and the view does not scroll to it.
  const { submit, renderFields } = useDataForm(initialFields, { scrollToError: false });
  const [updateProfile, { loading }] = useCustomerProfileUpdate();

  // Asks on every way back, whether or not a field was changed, since nothing here compares the
  // fields with their first values.
  const leave = useCallback(() => {
    Keyboard.dismiss();
    alert({
      message: `${strings('Address.aboveModalConfirm')} \n ${strings('Address.belowModalConfirm')}`,
      textOK: strings('Modal.textConfirm'),
      onPressConfirm: () => popScreen(componentId),
      textCancel: strings('Modal.textClose'),
      // Doing nothing is the point: the screen stays mounted and keeps what was typed.
      onPressCancel: () => undefined,
    });
  }, [componentId]);
  useHardwareBack(() => {
    leave();
    // Reports the press as handled, so the screen does not close underneath the question.
    return true;
  });

  const save = useCallback(
    async (fields: FormField[]) => {
      const customer = updateInputOf(fields);
      // Declared outside the try so that a thrown error and an answer with user errors meet in the
      // one message below.
      let answer: Awaited<ReturnType<typeof updateProfile>> | undefined;
      let failure: Error | undefined;
      try {
        answer = await updateProfile({
          variables: { customerAccessToken: accessToken ?? '', customer: customer },
        });
      } catch (error) {
        // Anything can be thrown, so a value that is no Error is wrapped to give it a message.
        failure = error instanceof Error ? error : new Error(String(error));
      }
      const payload = answer?.data?.customerUpdate;
      // A failed request comes first, then the first user error of the answer, such as "Phone is
      // invalid"; later user errors are not shown.
      const message = failure?.message ?? payload?.customerUserErrors?.[0]?.message;
      if (message) {
        showError({ message });
        return;
      }
      if (payload?.customer) {
        // Uses the customer from the answer, because the user read above is still the one from
        // before the save.
        identify(payload.customer.id, customerTraits(payload.customer));
        popScreen(componentId);
      }
    },
    [accessToken, updateProfile, showError, identify, componentId],
  );

  // The bar adds the bottom inset to its own 16 points, so an inset of 34 gives a padding of 50.
  // It is not rendered while the keyboard is shown.
  return (
    <View testID="EditProfile" style={styles.screen}>
      <Header title={strings('Header.headerEditProfile')} onPressBack={leave} componentId={componentId} />
      <KeyboardAwareScrollView
        testID="EditProfile__Scroll"
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <Text style={typography['title-3-b']}>{strings('Forms.generalInfo')}</Text>
        {renderFields()}
      </KeyboardAwareScrollView>
      {keyboardShown ? null : (
        <View testID="EditProfile__Bar" style={[styles.bar, { paddingBottom: insets.bottom + 16 }]}>
          <Button
            testID="EditProfile__Save"
            label={strings('Address.saveChange')}
            labelStyle={[typography['callout-s'], { color: colour.primaryContrast }]}
            loading={loading}
            style={[styles.button, { backgroundColor: colour.primary }, tw`rounded-edge-theme`]}
            onPress={() => void submit(save)}
          />
        </View>
      )}
    </View>
  );
}
EditProfile.displayName = 'EditProfile';

/**
 * The scroll view takes the free height, which keeps the bar below it, while the content's padding
 * and gaps scroll along with the fields.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.neutral[200] },
  scroll: { flex: 1 },
  content: { paddingHorizontal: 16, paddingVertical: 16, gap: 16 },
  bar: { paddingHorizontal: 16, paddingTop: 8, backgroundColor: colors.white[500] },
  button: { height: 40 },
});

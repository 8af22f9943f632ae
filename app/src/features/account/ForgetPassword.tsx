import React, { useCallback, useState } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';

import { useCustomerRecover } from '@kestrovan/storefront';
import { Button, colors, typography, useTheme, useTw } from '@kestrovan/theme';

import { Header, InputForm } from '../../components';
import { strings } from '../../i18n';
import { popScreen, type ScreenProps, type Screens } from '../../navigation';
import { alert } from '../../shell/messages';
import { cutText } from '../../utils/general';
import { EMAIL_PATTERN } from './forms/rules';
import { MailIcon } from './icons';

/** The example address in the e-mail field; the same in every language. */
const EMAIL_PLACEHOLDER = 'name@example.com';
/** The longest e-mail address there is (RFC 5321's path limit less its brackets). */
export const MAX_EMAIL_LENGTH = 254;
const ICON_SIZE = 20;

export type ForgetPasswordProps = ScreenProps<typeof Screens.ForgotPassword>;

const emailMessage = (email: string) =>
  !email || !EMAIL_PATTERN.test(email) ? strings('Forms.invalidEmail') : undefined;

/**
 * The screen "Forgot Password": the storefront mails reset instructions to the typed address. The
 * same confirmation follows whether or not the address belongs to a customer, unless the storefront
 * reports an error, which the request shows itself.
 */
export function ForgetPassword({ componentId }: ForgetPasswordProps) {
  const tw = useTw();
  const { colour } = useTheme();
  const [email, setEmail] = useState('');
  const [hasText, setHasText] = useState(false);
  // The rule is tested from the first press on, then on every change.
  const [tested, setTested] = useState(false);
  const [recover, { loading }] = useCustomerRecover();
  const message = tested ? emailMessage(email) : undefined;

  const change = useCallback((text: string) => {
    setEmail(cutText(text, MAX_EMAIL_LENGTH));
    setHasText(text.length > 0);
  }, []);

  const send = useCallback(async () => {
    setTested(true);
    if (emailMessage(email)) return;
    Keyboard.dismiss();
    const answer = await recover({ variables: { email } });
    const userErrors = answer.data?.customerRecover?.customerUserErrors ?? [];
    if (answer.errors || !answer.data || userErrors.length) return;
    alert({
      message: strings('User.requestForgotPasswordSuccess'),
      textOK: strings('Modal.textConfirm'),
      onPressConfirm: () => {
        setTested(false);
        change('');
      },
    });
  }, [email, recover, change]);

  return (
    <View testID="ForgetPassword" style={styles.screen}>
      <Header
        title={strings('User.forgotPassword')}
        onPressBack={() => popScreen(componentId)}
        componentId={componentId}
      />
      <View style={styles.content}>
        <Text style={[typography.callout, styles.centred]}>{strings('User.contentForgotPassword')}</Text>
        <InputForm
          required
          label={strings('Forms.yourEmailAddress')}
          placeholder={EMAIL_PLACEHOLDER}
          LeftIconComponent={<MailIcon width={ICON_SIZE} height={ICON_SIZE} />}
          autoCapitalize="none"
          autoComplete="email"
          textContentType="emailAddress"
          keyboardType="email-address"
          maxLength={MAX_EMAIL_LENGTH}
          value={email}
          onChange={change}
          errors={message ? { message } : undefined}
        />
        <Button
          testID="ForgetPassword__Send"
          label={loading ? undefined : strings('Forms.send')}
          labelStyle={[typography['callout-s'], { color: colour.primaryContrast }]}
          loading={loading}
          disabled={!hasText}
          style={[styles.button, { backgroundColor: colour.primary }, tw`rounded-edge-theme`]}
          onPress={() => void send()}
        />
      </View>
    </View>
  );
}
ForgetPassword.displayName = 'ForgetPassword';

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white[500] },
  content: { paddingHorizontal: 16, paddingTop: 16, gap: 24 },
  centred: { textAlign: 'center' },
  button: { height: 48 },
});

import BottomSheet, {
  BottomSheetBackdrop,
  type BottomSheetBackdropProps,
  BottomSheetScrollView,
} from '@gorhom/bottom-sheet';
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { Dimensions, Keyboard, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';

import { useCustomerLogin } from '@kestrovan/storefront';
import { Button, colors, typography, useTheme, useTw } from '@kestrovan/theme';

import { InputForm } from '../../components';
import { strings } from '../../i18n';
import { closeModalAndWait, pushTo, type ScreenProps, Screens } from '../../navigation';
import type { RootState } from '../../store/types';
import { LockIcon, MailIcon } from './icons';
import { type LoginErrors, loginErrors } from './loginRules';
import { useKeyboard } from './useKeyboard';

/** The example address in the e-mail field; the same in every language. */
const EMAIL_PLACEHOLDER = 'name@example.com';
/** The low snap point: a sheet that settles there counts as closed. */
const CLOSED_SNAP = 16;
const ICON_SIZE = 20;

const renderBackdrop = (props: BottomSheetBackdropProps) => (
  <BottomSheetBackdrop {...props} appearsOnIndex={1} disappearsOnIndex={0} pressBehavior="close" />
);

export type UserLoginProps = ScreenProps<typeof Screens.SignIn>;

/** How the sheet was left; the first way out wins, so a swipe never signs in and a sign-in never cancels. */
type Leaving = 'signedIn' | 'guest' | 'cancelled';

/**
 * The sign-in sheet: a customer signs in with e-mail and password, and the waiting action
 * (`onLoginSuccess`) runs once the sheet has gone; with `guestEnabled` a guest may go on without
 * signing in. Closing the sheet (pulling it down, or letting it settle at its low point) runs
 * `onCancel` and never the waiting action. The form's values are never written anywhere.
 */
export function UserLogin({ componentId, onLoginSuccess, guestEnabled, onCancel }: UserLoginProps) {
  const tw = useTw();
  const { colour } = useTheme();
  const insets = useSafeAreaInsets();
  const { isDisplay: keyboardShown } = useKeyboard();
  const storedEmail = useSelector((state: RootState) => state.authentication.user?.email ?? '');
  const appName = useSelector((state: RootState) => state.application.app?.applicationName ?? '');
  const [email, setEmail] = useState<string>(typeof storedEmail === 'string' ? storedEmail : '');
  const [password, setPassword] = useState('');
  // The rules are tested from the first press of "Sign In" on, then on every change.
  const [tested, setTested] = useState(false);
  // Blanks around the e-mail address (a paste, a keyboard's suggestion) are no part of it.
  const signInEmail = email.trim();
  const errors: LoginErrors = tested ? loginErrors({ email: signInEmail, password }) : {};
  const sheet = useRef<BottomSheet>(null);
  const leaving = useRef<Leaving | null>(null);

  const leave = useCallback(
    async (way: Leaving, then?: () => void) => {
      if (leaving.current) return;
      leaving.current = way;
      Keyboard.dismiss();
      await closeModalAndWait(componentId);
      then?.();
    },
    [componentId],
  );

  const onSignedIn = useCallback(() => void leave('signedIn', onLoginSuccess), [leave, onLoginSuccess]);
  const { mutate, loading } = useCustomerLogin(onSignedIn);

  const signIn = useCallback(async () => {
    setTested(true);
    const found = loginErrors({ email: signInEmail, password });
    if (found.email || found.password) return;
    Keyboard.dismiss();
    if (signInEmail && password) await mutate(signInEmail, password);
  }, [signInEmail, password, mutate]);

  const continueAsGuest = useCallback(() => void leave('guest', onLoginSuccess), [leave, onLoginSuccess]);

  const cancel = useCallback(() => {
    if (leaving.current) return;
    onCancel?.();
    sheet.current?.close();
    void leave('cancelled');
  }, [onCancel, leave]);
  const onChange = useCallback((index: number) => index === 0 && cancel(), [cancel]);

  const forgotPassword = useCallback(
    () => pushTo(componentId, Screens.ForgotPassword, {}, { topBar: { visible: false } }),
    [componentId],
  );
  const signUp = useCallback(
    () =>
      pushTo(
        componentId,
        Screens.Register,
        { onSuccess: onLoginSuccess },
        { topBar: { visible: false }, layout: { adjustResize: false } },
      ),
    [componentId, onLoginSuccess],
  );

  const windowHeight = Dimensions.get('window').height;
  const snapPoints = useMemo(
    () => [CLOSED_SNAP, Math.round(windowHeight - insets.top)],
    [windowHeight, insets.top],
  );
  const filled = { backgroundColor: colour.primary };
  const outlined = { borderColor: colour.primary, borderWidth: 1 };

  return (
    <View testID="UserLogin" style={styles.screen}>
      <BottomSheet
        ref={sheet}
        index={1}
        snapPoints={snapPoints}
        enableDynamicSizing={false}
        enablePanDownToClose
        backdropComponent={renderBackdrop}
        backgroundStyle={styles.sheet}
        keyboardBehavior="interactive"
        keyboardBlurBehavior="restore"
        onChange={onChange}
        onClose={cancel}
      >
        <BottomSheetScrollView testID="UserLogin__Content" contentContainerStyle={styles.content}>
          <Text testID="UserLogin__Title" numberOfLines={2} style={[typography['title-1-b'], styles.centred]}>
            {strings('User.signInLabel', { appName })}
          </Text>
          <Text style={[typography['body-s'], styles.centred, styles.subtitle]}>
            {strings('User.signInSubTitle')}
          </Text>
          <View testID="UserLogin__Email">
            <InputForm
              required
              label={strings('Forms.yourEmailAddress')}
              placeholder={EMAIL_PLACEHOLDER}
              LeftIconComponent={<MailIcon width={ICON_SIZE} height={ICON_SIZE} />}
              autoComplete="username"
              textContentType="username"
              keyboardType="email-address"
              autoCapitalize="none"
              value={email}
              onChange={setEmail}
              errors={errors.email ? { message: errors.email } : undefined}
            />
          </View>
          <View testID="UserLogin__Password">
            <InputForm
              required
              label={strings('Forms.yourPassword')}
              placeholder={strings('Forms.minCharacters')}
              LeftIconComponent={<LockIcon width={ICON_SIZE} height={ICON_SIZE} />}
              autoComplete="password"
              textContentType="password"
              secureTextEntry
              textLength={password.length}
              clearPass={() => setPassword('')}
              value={password}
              onChange={setPassword}
              errors={errors.password ? { message: errors.password } : undefined}
            />
          </View>
          <Button
            testID="UserLogin__ForgotPassword"
            label={strings('User.forgotPassword')}
            labelStyle={[typography['callout-m'], { color: colour.primary }]}
            style={styles.forgot}
            onPress={forgotPassword}
          />
          <View style={styles.buttons}>
            {guestEnabled ? (
              <Button
                testID="UserLogin__Guest"
                label={strings('User.guestCheckout')}
                labelStyle={[typography['callout-s'], { color: colour.primary }]}
                style={[styles.button, outlined, tw`rounded-edge-theme`]}
                onPress={continueAsGuest}
              />
            ) : null}
            <Button
              testID="UserLogin__SignIn"
              label={strings('User.signIn')}
              labelStyle={[typography['callout-s'], { color: colour.primaryContrast }]}
              loading={loading}
              style={[styles.button, filled, tw`rounded-edge-theme`]}
              onPress={signIn}
            />
          </View>
        </BottomSheetScrollView>
        {keyboardShown ? null : (
          <View
            testID="UserLogin__SignUpRow"
            style={[styles.signUpRow, { paddingBottom: insets.bottom + 32 }]}
          >
            <Text style={typography['callout-m']}>{`${strings('User.dontHaveAccount')} `}</Text>
            <Button
              testID="UserLogin__SignUp"
              label={strings('User.signUp')}
              labelStyle={[typography['callout-s'], { color: colour.primary }]}
              onPress={signUp}
            />
          </View>
        )}
      </BottomSheet>
    </View>
  );
}
UserLogin.displayName = 'UserLogin';

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'transparent' },
  sheet: { backgroundColor: colors.white[500], borderRadius: 16 },
  content: { paddingHorizontal: 16, paddingTop: 24, gap: 16 },
  centred: { textAlign: 'center' },
  subtitle: { color: colors.neutral[700] },
  forgot: { alignSelf: 'flex-end' },
  buttons: { flexDirection: 'row', gap: 16 },
  button: { flex: 1, height: 48 },
  signUpRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', paddingTop: 16 },
});

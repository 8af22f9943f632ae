/*
 * Reads the signed-in user and the app's name from the core hooks and offers two ways into an
 * account. Signing up pushes a screen onto the stack of the given component, while signing in goes
 * through `showLogin` and needs no component id. Once a user is set, the next render returns
 * nothing, so the parent need not remove the block itself.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useApplicationsState, useAuthentication } from '@kestrovan/core';
import { Button, colors, typography, useTheme, useTw } from '@kestrovan/theme';

import { strings } from '../../../i18n';
import { popScreen, pushTo, Screens, showLogin } from '../../../navigation';

/** The invitation to create an account or sign in; drawn only while nobody is signed in. */
export function Header({ componentId }: { componentId: string }) {
  const tw = useTw();
  const { colour } = useTheme();
  const { app } = useApplicationsState();
  const { user } = useAuthentication();
  // Stands after the hooks on purpose: React needs the same hooks in the same order on each
  // render, also when the user signs in or out.
  if (user) return null;

  // The app record may be missing or have no name; the title is then built with an empty one.
  const appName = (app as { applicationName?: string } | null | undefined)?.applicationName ?? '';
  // The callback travels as a prop of the pushed screen and pops with the same component id that
  // the push was given.
  const signUp = () =>
    pushTo(
      componentId,
      Screens.Register,
      { onSuccess: () => popScreen(componentId) },
      {
        topBar: {
          visible: false,
          title: { text: strings('Header.headerRegister'), alignment: 'center' },
        },
        bottomTabs: { visible: false },
        layout: { adjustResize: false },
      },
    );
  return (
    <View testID="SignInInvitation" style={styles.block}>
      <Text style={[typography['title-3-b'], styles.text]}>{strings('User.loginTitle', { appName })}</Text>
      <Text style={[typography.callout, styles.text, styles.subtitle]}>{strings('User.loginSubTitle')}</Text>
      <View style={styles.buttons}>
        <Button
          testID="SignInInvitation__SignUp"
          label={strings('Header.headerSignUp')}
          labelStyle={[typography['callout-s'], { color: colour.primary }]}
          style={[styles.button, styles.outlined, { borderColor: colour.primary }, tw`rounded-edge-theme`]}
          onPress={signUp}
        />
        <Button
          testID="SignInInvitation__SignIn"
          label={strings('User.signIn')}
          labelStyle={[typography['callout-s'], { color: colour.primaryContrast }]}
          style={[styles.button, { backgroundColor: colour.primary }, tw`rounded-edge-theme`]}
          onPress={() => showLogin()}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: colors.white[500], paddingHorizontal: 16, paddingVertical: 24, gap: 8 },
  text: { textAlign: 'left' },
  subtitle: { color: colors.neutral[500] },
  buttons: { flexDirection: 'row', gap: 16, marginTop: 8 },
  button: { flex: 1, height: 40 },
  outlined: { borderWidth: 1 },
});

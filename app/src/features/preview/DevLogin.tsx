import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import DeviceInfo from 'react-native-device-info';
import Animated, { SlideInDown } from 'react-native-reanimated';
import { useDispatch } from 'react-redux';

import { authenticationActions, LogService, useKeycloak } from '@kestrovan/core';
import { Button, colors, typography, useTheme } from '@kestrovan/theme';

import { useSafeAreaConstants } from '../../components';
import { strings } from '../../i18n';
import { type LoadingHandle, pushTo, Screens, showLoading } from '../../navigation';
import { SplashScreenImage } from '../../shell/SplashScreen';

/** How the app list is pushed over the sign-in screen: a light status bar drawn over the list. */
export const AppListPushOptions = {
  statusBar: { style: 'light', drawBehind: true, backgroundColor: 'transparent', animated: true },
} as const;

/**
 * The first screen of a preview build without an app: the developer signs in against the identity
 * server, then chooses one of the merchant's apps.
 */
export function DevLogin({ componentId }: { componentId: string }) {
  useSafeAreaConstants();
  const { keycloak } = useKeycloak();
  const dispatch = useDispatch();
  const { corner } = useTheme();

  const signIn = async () => {
    let loading: LoadingHandle | undefined;
    try {
      loading = await showLoading();
      await keycloak.login();
      if (keycloak.authenticated && keycloak.token) {
        const merchant = { user: keycloak.tokenParsed ?? {}, accessToken: keycloak.token };
        dispatch(authenticationActions.updateDevSessions({ merchant }));
        pushTo(componentId, Screens.ListApp, {}, AppListPushOptions);
      }
    } catch (error) {
      // A closed browser lands here too: the developer can press "Continue" again.
      LogService.getInstance().log(
        'Developer sign-in did not complete',
        error instanceof Error ? error.message : error,
      );
    } finally {
      void loading?.dismiss().catch(() => undefined);
    }
  };

  return (
    <View style={styles.screen}>
      <SplashScreenImage resizeMode="stretch" style={StyleSheet.absoluteFill} />
      <Animated.View entering={SlideInDown} style={styles.panel}>
        <Button
          testID="DevLogin__Continue"
          label={strings('Modal.textContinue')}
          onPress={signIn}
          style={[styles.button, { borderRadius: corner.edgeSize }]}
          labelStyle={[typography['body-b'], styles.buttonLabel]}
        />
        <Text style={[typography['body-2-s'], styles.version]}>
          {`v${DeviceInfo.getVersion()} build ${DeviceInfo.getBuildNumber()}`}
        </Text>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  panel: { position: 'absolute', left: 0, right: 0, bottom: 32, gap: 8 },
  button: { height: 48, marginHorizontal: 16, backgroundColor: colors.white[500] },
  buttonLabel: { color: colors.dark[500] },
  version: { color: colors.white[500], textAlign: 'center' },
});

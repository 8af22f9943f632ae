/*
 * Shows an update prompt whose button leads to the store, and supplies the store link and the
 * screen options that go with it. The link is worked out once, at the first render. A press first
 * asks the phone whether it can open the link, then closes the modal and opens the link. The back
 * button is consumed, while sending the app to the background closes the modal.
 */
import React, { useEffect, useState } from 'react';
import { AppState, Linking, Platform, StyleSheet, Text, View } from 'react-native';
import { getLocales } from 'react-native-localize';
import Animated, { SlideInDown, SlideOutDown } from 'react-native-reanimated';

import { LogService, useApplication } from '@kestrovan/core';
import { Button, colors, Constants, getCornerStyle, scale, typography } from '@kestrovan/theme';

import { readBuildConfig } from '../config';
import { strings } from '../i18n';
import { closeModal, type Options, OptionsModalPresentationStyle, useHardwareBack } from '../navigation';

/** The app's page in the platform's store. */
export function storeLink(os: string = Platform.OS): string {
  const config = readBuildConfig();
  if (os === 'ios') {
    // The first locale is the preferred one, and its country selects the storefront: US with the
    // name vorel-shop and id 123456 gives us/app/vorel-shop/id123456. Each part is encoded on its
    // own, so a space or slash in a name cannot break the path.
    const country = (getLocales()[0]?.countryCode ?? '').toLowerCase();
    return `https://apps.apple.com/${encodeURIComponent(country)}/app/${encodeURIComponent(
      config.APP_NAME,
    )}/id${encodeURIComponent(config.APP_STORE_ID)}`;
  }
  // Any platform other than 'ios' ends here.
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(config.APP_ID)}`;
}

/** How start-up shows the modal: a dimmed veil over the app, no animation. */
export const ForceUpdateModalOptions = {
  layout: { componentBackgroundColor: 'rgba(0,0,0,0.35)' },
  modalPresentationStyle: OptionsModalPresentationStyle.overCurrentContext,
  statusBar: { visible: true, style: 'light' },
  bottomTabs: { visible: false, drawBehind: true },
  blurOnUnmount: true,
  animations: { showModal: { enabled: false }, dismissModal: { enabled: false } },
} as Options;

/** Asks the shopper to update; one button opens the app's store page. It cannot be closed otherwise. */
export function ForceUpdateModal({ componentId }: { componentId?: string }) {
  // React calls the initializer without arguments, so storeLink uses the current platform. The
  // link then stays the same across renders.
  const [link] = useState(storeLink);
  // The back button does nothing while the modal is up.
  useHardwareBack(() => true);
  // The screen has no theme provider; the button's corners come from the application's theme.
  const { theme } = useApplication();
  // The cast names the two fields read here and marks them optional, so a theme without corner
  // settings still goes through the fallback below.
  const corner = (theme as { corner?: { edgeSize?: number; style?: string } }).corner;
  // An explicit edgeSize wins, even 0, because ?? passes over just null and undefined. Otherwise
  // the named style is turned into a radius, for example 8 for 'round'.
  const buttonCorners = { borderRadius: corner?.edgeSize ?? getCornerStyle(corner?.style) };

  useEffect(() => {
    // 'inactive' is ignored, so a short interruption, such as the one iOS reports for the app
    // switcher, leaves the prompt up.
    const appState = AppState.addEventListener('change', state => {
      if (state === 'background') {
        closeModal(componentId);
      }
    });
    return () => appState.remove();
  }, [componentId]);

  const update = async () => {
    try {
      // When the phone cannot open the link, the modal stays and the button can be pressed again.
      // A rejected call is logged instead of surfacing as an unhandled promise.
      if (await Linking.canOpenURL(link)) {
        closeModal(componentId);
        await Linking.openURL(link);
      }
    } catch (error) {
      LogService.getInstance().logError('An error occurred', error);
    }
  };

  return (
    <View style={styles.screen}>
      <View style={styles.spacer} />
      <Animated.View
        entering={SlideInDown}
        exiting={SlideOutDown}
        style={[styles.card, { marginBottom: Constants.safeAreaInsets.bottom + scale(56) }]}
      >
        <Text style={[typography['title-3-s'], styles.title]}>{strings('Application.ForceUpdateTitle')}</Text>
        <Text style={[typography['body-2'], styles.body]}>{strings('Application.ForceUpdateContent')}</Text>
        <Button
          testID="ForceUpdateModal__Button"
          label={strings('Application.ForceUpdateButton')}
          onPress={update}
          style={[styles.button, buttonCorners]}
          labelStyle={{ color: colors.white[500] }}
        />
      </Animated.View>
    </View>
  );
}

/**
 * spacer takes the free height and so pushes the card to the bottom, where the inline margin lifts
 * it clear of the safe area by a scaled 56.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  spacer: { flex: 1 },
  card: {
    marginHorizontal: 16,
    borderRadius: 16,
    padding: 24,
    alignItems: 'center',
    backgroundColor: colors.white[500],
  },
  title: { color: colors.neutral[800], lineHeight: 28 },
  body: { color: colors.neutral[500], textAlign: 'center' },
  button: {
    marginTop: 16,
    height: 40,
    alignSelf: 'stretch',
    paddingHorizontal: 8,
    backgroundColor: colors.neutral[800],
  },
});

/*
 * Draws a card over the splash image that names the country, currency and language held in the
 * store's state, and offers two ways on: change them in the settings or confirm them. Confirming
 * hands the language to switchLanguage, with callbacks that record the confirmation, show the
 * native splash screen or raise a loading display at the steps they are named after. The text is
 * read from the state through a selector, so a change made in the settings redraws it.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import SplashScreen from 'react-native-splash-screen';
import { useSelector } from 'react-redux';

import { applicationActions, type CoreState, LogService, useApplication } from '@kestrovan/core';
import { useAvailableCountries } from '@kestrovan/storefront';
import {
  ActivityIndicatorLoading,
  Button,
  colors,
  Constants,
  scale,
  typography,
  useTheme,
} from '@kestrovan/theme';

import { strings } from '../../i18n';
import { type LoadingHandle, pushTo, Screens, showLoading } from '../../navigation';
import { switchLanguage } from '../../navigation/roots/languageSwitch';
import { SplashScreenImage } from '../../shell/SplashScreen';
import { describePreferences } from './onboardingRules';

/** A first visit's confirmation of the country, currency and language the store is shown in. */
export function Onboarding({ componentId }: { componentId: string }) {
  const application = useApplication();
  const { corner, colour } = useTheme();
  // Only the loading flag is used here; the country shown comes from the store's state below.
  const { loading } = useAvailableCountries();
  const { country, language, app } = useSelector((state: CoreState) => state.application);

  // Settings opens with the top bar and the tabs hidden, and fromOnboarding tells it that it was
  // reached from this card.
  const change = () =>
    pushTo(
      componentId,
      Screens.Settings,
      { fromOnboarding: true },
      {
        topBar: { visible: false, height: 0 },
        bottomTabs: { visible: false },
      },
    );

  const confirm = async () => {
    // Stays undefined unless beforeReinitialise runs, so on the way that restarts the app there is
    // no display to take down.
    let busy: LoadingHandle | undefined;
    try {
      await switchLanguage(application, language, {
        // Recorded through a callback, not after the await, because a restart may end this code
        // before a later line is reached.
        beforeReset: () => application.store.dispatch(applicationActions.updateOnboardingSuccess(true)),
        beforeRestart: () => SplashScreen.show(),
        beforeReinitialise: async () => {
          busy = await showLoading();
        },
      });
    } catch (error) {
      // A failure is logged and goes no further, so the press does not end in an unhandled
      // rejection. An Error is cut down to its message; any other thrown value is logged as it is.
      LogService.getInstance().log(
        'Onboarding could not finish',
        error instanceof Error ? error.message : error,
      );
    } finally {
      // Runs after success and failure alike. The optional chain skips the catch as well when
      // there is no handle, and a dismissal that fails is dropped.
      void busy?.dismiss().catch(() => undefined);
    }
  };

  // The spinner needs both conditions. A country whose currency name is known shows its text at
  // once, even during loading; once loading ends, the text is drawn with whatever is there.
  const waitingForCountry = loading && !country?.currency?.name;

  return (
    <View style={styles.screen}>
      <SplashScreenImage resizeMode="stretch" style={StyleSheet.absoluteFill} />
      <View
        testID="Onboarding__Card"
        style={[
          styles.card,
          { borderRadius: corner.edgeSize, bottom: Constants.safeAreaInsets.bottom + scale(56) },
        ]}
      >
        <Text numberOfLines={2} style={[typography['title-3-s'], styles.title]}>
          {strings('Onboarding.alertTitle')}
        </Text>
        {waitingForCountry ? (
          <View testID="Onboarding__Loading" style={styles.loading}>
            <ActivityIndicatorLoading />
          </View>
        ) : (
          <Text numberOfLines={5} style={[typography['body-2'], styles.description]}>
            {strings('Onboarding.description', describePreferences(app, country, language))}
          </Text>
        )}
        <View style={styles.buttons}>
          <Button
            testID="Onboarding__Change"
            label={strings('Onboarding.alertChange')}
            onPress={change}
            style={[styles.button, { borderRadius: corner.edgeSize, borderColor: colour.primary }]}
            labelStyle={{ color: colour.primary }}
          />
          <Button
            testID="Onboarding__Continue"
            label={strings('Onboarding.textContinue')}
            onPress={confirm}
            style={[
              styles.button,
              { borderRadius: corner.edgeSize, backgroundColor: colour.primary, borderColor: colour.primary },
            ]}
            labelStyle={{ color: colour.primaryContrast }}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * Both buttons carry the same border width and flex, so the outlined and the filled one come out
 * equal in size.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  card: {
    position: 'absolute',
    left: 16,
    right: 16,
    padding: 24,
    gap: 16,
    backgroundColor: colors.white[500],
  },
  title: { letterSpacing: -0.02, textAlign: 'center', color: colors.dark[500] },
  loading: { height: 44, alignItems: 'center', justifyContent: 'center' },
  description: { letterSpacing: -0.05, textAlign: 'center', color: colors.neutral[500] },
  buttons: { flexDirection: 'row', gap: 16 },
  button: { flex: 1, height: 40, borderWidth: 1 },
});

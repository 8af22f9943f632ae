import React, { useEffect, useEffectEvent, useMemo, useRef } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';

import {
  applicationActions,
  type CoreState,
  type LocalizationLanguage,
  useApplication,
} from '@kestrovan/core';
import { Navigation } from '@kestrovan/native-navigation';
import { colors, Constants } from '@kestrovan/theme';

import { getOnboardingLayout } from '../../../navigation';
import { type LanguagesParams } from '../../../navigation/params/locale';
import { confirmPreferences } from './localeOpeners';
import { LocaleRow } from './LocaleRow';
import { LOCALE_ROW_HEIGHT, openingLanguageIndex, selectedValue, sortLanguages } from './localeRules';
import { restoreCountry, runLocaleSwitch, storedLocale } from './runLocaleSwitch';

export type LanguagesProps = LanguagesParams & { componentId?: string };

const getItemLayout = (_: ArrayLike<LocalizationLanguage> | null | undefined, index: number) => ({
  length: LOCALE_ROW_HEIGHT,
  offset: LOCALE_ROW_HEIGHT * index,
  index,
});

/**
 * The languages of a country (the stored one when none is given), by name. During onboarding a pick
 * is stored and the onboarding screen shows again; afterwards it switches the app's language, after
 * a dialog when the pick came with a country. In a running app the country list has stored that
 * country already: leaving this list without a confirmed language, or cancelling the dialog, puts
 * the previous country back.
 */
export function Languages({ data, callback, previousCountry }: LanguagesProps) {
  const application = useApplication();
  const insets = useSafeAreaInsets();
  const storedCountry = useSelector((state: CoreState) => state.application.country);
  const storedLanguage = useSelector((state: CoreState) => state.application.language?.isoCode);
  const onboarded = useSelector((state: CoreState) => state.application.isOnboardingSuccess);

  const languages = useMemo(
    () => sortLanguages((data ?? storedCountry)?.availableLanguages ?? []),
    [data, storedCountry],
  );

  const initialScrollIndex = useMemo(
    () =>
      openingLanguageIndex(languages, storedLanguage, {
        height: Constants.windowHeight,
        topInset: insets.top,
      }),
    // Only where the list opens; later changes do not move it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  // Set once a switch runs: from then on the switch decides what stays stored.
  const switched = useRef(false);
  const putBackCountry = () => {
    if (onboarded && previousCountry !== undefined) restoreCountry(application, previousCountry);
  };
  // Going back (the top bar's button, a swipe, Android's back button) unmounts the list.
  const leave = useEffectEvent(() => {
    if (!switched.current) putBackCountry();
  });
  useEffect(() => () => leave(), []);

  const switchTo = (language: LocalizationLanguage) => {
    switched.current = true;
    const previous = storedLocale(application);
    return runLocaleSwitch(application, {
      language,
      previous: previousCountry !== undefined ? { ...previous, country: previousCountry } : previous,
      prepare: () => {
        if (data) application.store.dispatch(applicationActions.updateCountry(data));
      },
      country: data && { isoCode: data.isoCode, onSelected: callback },
    });
  };

  const pick = (language: LocalizationLanguage) => {
    const { store } = application;
    if (!onboarded) {
      store.dispatch(applicationActions.updateLanguage(language));
      if (data) store.dispatch(applicationActions.updateCountry(data));
      Navigation.setRoot(getOnboardingLayout()).catch(error =>
        application.logger.logError('Error setting root', error),
      );
      return;
    }
    if (!data) {
      void switchTo(language);
      return;
    }
    confirmPreferences({
      onboarded: true,
      value: selectedValue(data, language),
      onConfirm: () => void switchTo(language),
      onCancel: putBackCountry,
    });
  };

  return (
    <View testID="Languages" style={styles.screen}>
      <FlatList
        testID="Languages__List"
        data={languages}
        keyExtractor={language => language.isoCode}
        getItemLayout={getItemLayout}
        initialScrollIndex={initialScrollIndex}
        contentContainerStyle={{ paddingBottom: insets.bottom }}
        renderItem={({ item, index }) => (
          <LocaleRow
            testID={`Languages__Row-${item.isoCode}`}
            text={item.name}
            selected={item.isoCode === storedLanguage}
            divided={index > 0}
            onPress={() => pick(item)}
          />
        )}
      />
    </View>
  );
}
Languages.displayName = 'Languages';

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white[500] },
});

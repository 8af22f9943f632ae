/*
 * Lists the countries that match the search field and carries a pick through to the switch of
 * country. `pick` remembers the stored locale, stores the new country and then goes one of two
 * ways: to the language list, or to a dialog whose confirmation runs `confirm`. Both ways are
 * given the previous country, because the store already holds the new one by then. `confirm`
 * leaves the switch itself to `runLocaleSwitch` and supplies the steps that belong to this screen.
 */
import React, { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-controller';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';

import {
  applicationActions,
  type CoreState,
  type LocalizationCountry,
  useApplication,
} from '@kestrovan/core';
import { colors } from '@kestrovan/theme';

import { strings } from '../../../i18n';
import { closeModal } from '../../../navigation';
import { type LocationsAndCurrencyParams } from '../../../navigation/params/locale';
import { SearchBar } from '../../search';
import { confirmPreferences, pushLanguages } from './localeOpeners';
import { LocaleRow } from './LocaleRow';
import { countryText, filterCountries, selectedValue } from './localeRules';
import { restoreCountry, runLocaleSwitch, type StoredLocale, storedLocale } from './runLocaleSwitch';

/**
 * The id is required: the screen closes itself and pushes the language list by it.
 */
export type LocationsAndCurrencyProps = LocationsAndCurrencyParams & { componentId: string };

/**
 * The countries the store sells to, each with its currency, under a search field. A pick is stored
 * at once; a country of several languages goes on to its language list, any other is confirmed in
 * a dialog and then switched to (Cancel puts the previous country back).
 */
export function LocationsAndCurrency({ componentId, data, onCountrySelected }: LocationsAndCurrencyProps) {
  const application = useApplication();
  const insets = useSafeAreaInsets();
  // Follows the store, so the tick moves as soon as a row is pressed, before anything is
  // confirmed, and moves back on Cancel.
  const stored = useSelector((state: CoreState) => state.application.country?.isoCode);
  const availableCountries = useSelector((state: CoreState) => state.application.availableCountries);
  const onboarded = useSelector((state: CoreState) => state.application.isOnboardingSuccess);
  const [keyword, setKeyword] = useState('');

  // The countries passed in count only in a running app and only when there is at least one. An
  // empty array has length 0 and falls back to the store's countries just like undefined, and
  // onboarding uses the store's in any case.
  const shown = useMemo(
    () => filterCountries(onboarded && data?.length ? data : (availableCountries ?? []), keyword),
    [onboarded, data, availableCountries, keyword],
  );

  // Reached only for a country with at most one language; with none, `language` is undefined.
  const confirm = (chosen: LocalizationCountry, previous: StoredLocale) =>
    runLocaleSwitch(application, {
      language: chosen.availableLanguages?.[0],
      previous,
      // Clears the search and closes this screen, then stores the country that `pick` has stored
      // before, so the value stays the same.
      prepare: () => {
        setKeyword('');
        closeModal(componentId);
        application.store.dispatch(applicationActions.updateCountry(chosen));
      },
      country: { isoCode: chosen.isoCode, onSelected: onCountrySelected },
      // Ends onboarding; in a running app the flag is already true.
      onDone: () => application.store.dispatch(applicationActions.updateOnboardingSuccess(true)),
    });

  const pick = (chosen: LocalizationCountry) => {
    // Has to come before the dispatch: read after it, the previous country would be the chosen one
    // and Cancel would change nothing.
    const previous = storedLocale(application);
    application.store.dispatch(applicationActions.updateCountry(chosen));
    const languages = chosen.availableLanguages ?? [];
    // Two languages leave a choice and go to the list; one or none goes straight to the dialog.
    if (languages.length > 1) {
      pushLanguages(componentId, {
        data: chosen,
        callback: onCountrySelected,
        previousCountry: previous.country,
      });
      return;
    }
    confirmPreferences({
      onboarded,
      // A country that lists no language keeps the stored one, and the dialog names the country only.
      value: languages.length ? selectedValue(chosen, languages[0]) : countryText(chosen),
      // Both handlers keep the `chosen` and `previous` of this press, whatever the store holds
      // when the dialog is answered.
      onConfirm: () => void confirm(chosen, previous),
      // Putting back the country is enough, since the language has not been touched yet.
      onCancel: () => restoreCountry(application, previous.country),
    });
  };

  // The rows are mapped into a scroll view, so all countries shown are mounted at once. With
  // 'handled' a tap on a row counts while the keyboard is open, and dragging the list closes the
  // keyboard.
  return (
    <View testID="LocationsAndCurrency" style={styles.screen}>
      <SearchBar
        editable
        autoFocus={false}
        automaticallyAdjustContentInsets={false}
        placeholder={strings('Onboarding.searchPlaceholder')}
        keyword={keyword}
        onChangeText={setKeyword}
        onCancel={() => setKeyword('')}
      />
      <KeyboardAwareScrollView
        testID="LocationsAndCurrency__List"
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingBottom: insets.bottom }}
      >
        {shown.map((country, index) => (
          <LocaleRow
            key={country.isoCode}
            testID={`LocationsAndCurrency__Row-${country.isoCode}`}
            text={countryText(country)}
            selected={country.isoCode === stored}
            divided={index > 0}
            onPress={() => pick(country)}
          />
        ))}
      </KeyboardAwareScrollView>
    </View>
  );
}
LocationsAndCurrency.displayName = 'LocationsAndCurrency';

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white[500] },
});

import { colors } from '@kestrovan/theme';

import { strings } from '../../../i18n';
import { type Options, pushTo, Screens } from '../../../navigation';
import { type LanguagesParams, type LocationsAndCurrencyParams } from '../../../navigation/params/locale';
import { alert } from '../../../shell/messages';

const pickerOptions = (title: string): Options => ({
  topBar: { visible: true, title: { text: title } },
  bottomTabs: { visible: false },
  layout: { backgroundColor: colors.white[500], componentBackgroundColor: colors.white[500] },
});

/** Pushes the country list onto the stack of `componentId`, under a top bar of its own. */
export function pushLocationsAndCurrency(componentId: string, params: LocationsAndCurrencyParams = {}) {
  pushTo(
    componentId,
    Screens.LocationsAndCurrency,
    params,
    pickerOptions(strings('Header.headerLocationsAndCurrency')),
  );
}

/** Pushes the language list onto the stack of `componentId`, under a top bar of its own. */
export function pushLanguages(componentId: string, params: LanguagesParams = {}) {
  pushTo(componentId, Screens.Language, params, pickerOptions(strings('Header.headerLanguage')));
}

/**
 * Asks the shopper to confirm a country and language: as the first shopping preferences during
 * onboarding, as a change of them afterwards.
 */
export function confirmPreferences({
  onboarded,
  value,
  onConfirm,
  onCancel,
}: {
  onboarded: boolean;
  /** The choice as the dialog names it, such as "Netherlands (EUR - €), Dutch". */
  value: string;
  onConfirm: () => void;
  onCancel?: () => void;
}) {
  alert({
    title: strings(onboarded ? 'Onboarding.alertChangePreferences' : 'Onboarding.alertTitle'),
    message: strings(onboarded ? 'Onboarding.alertChangePreferencesMessage' : 'Onboarding.alertMessage', {
      selectedValue: value,
    }),
    textOK: strings(onboarded ? 'Onboarding.alertChange' : 'Onboarding.alertSave'),
    textCancel: strings('Onboarding.alertCancel'),
    onPressConfirm: onConfirm,
    onPressCancel: onCancel ?? (() => undefined),
  });
}

/*
 * Draws the contact card of a store and turns its presses into actions. Phone, mail and website
 * each pass through a validator on press, and a refused value ends there; accepted ones go to the
 * app's shared block actions. Directions take another path: the platform and the installed map app
 * decide a list of choices, which the action sheet shows and whose index leads back to a choice
 * and its link.
 */
import React, { type ReactNode, useMemo } from 'react';
import { Linking, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BlockActionTypes } from '@kestrovan/core';
import { Navigation } from '@kestrovan/native-navigation';
import { colors, typography, useTheme } from '@kestrovan/theme';

import { useBlockAction, useCheckAppInstall } from '../../../blocks/actions';
import { type BlockAction } from '../../../blocks/actions/types';
import { strings } from '../../../i18n';
import { type StoreBlock } from '../../../navigation/params/storeLocator';
import { MailIcon, PhoneIcon, WebsiteIcon } from '../icons';
import { useActionSheet } from './ActionSheet';
import {
  appleMapsDirections,
  dialNumber,
  googleMapsDirections,
  mailAddress,
  webAddress,
} from './contactLinks';

export type StoreInformationProps = Pick<StoreBlock, 'store' | 'coordinates'> & { componentId?: string };

type Direction = 'apple' | 'google' | 'cancel';

/** The directions choices of the platform, in the sheet's order. */
export function directionChoices(os: string, googleMapsInstalled: boolean): Direction[] {
  // The order matters: `getDirections` maps the sheet's index back into this list and takes its
  // last entry as cancel.
  if (os === 'ios') return googleMapsInstalled ? ['apple', 'google', 'cancel'] : ['apple', 'cancel'];
  if (os === 'android') return ['google', 'cancel'];
  // An empty list hides the directions button.
  return [];
}

/**
 * Typed by every direction, so a new one without a text key does not compile.
 */
const CHOICE_TEXT: Record<Direction, string> = {
  apple: 'StoreLocator.openAppleMap',
  google: 'StoreLocator.openGoogleMap',
  cancel: 'Modal.textCancel',
};

/** Opens a directions link; a link no app takes fails without a message. */
const openDirections = (link: string) => {
  // `Promise.resolve` lets a result that is no promise pass through the same `catch`.
  Promise.resolve(Linking.openURL(link)).catch(() => undefined);
};

function ContactRow({
  icon,
  text,
  testID,
  onPress,
}: {
  icon: ReactNode;
  text: string;
  testID: string;
  onPress: () => void;
}) {
  return (
    <View style={styles.contact}>
      {icon}
      <Text testID={testID} style={[typography.callout, styles.link]} onPress={onPress}>
        {text}
      </Text>
    </View>
  );
}

/**
 * The store's name and address, its phone, e-mail and website (each opens only when it is a real
 * number, address or web address), and the directions button with the phone's map apps.
 */
export function StoreInformation({ store, coordinates, componentId }: StoreInformationProps) {
  const { colour } = useTheme();
  const { bottom } = useSafeAreaInsets();
  const { performAction } = useBlockAction();
  const { showActionSheetWithOptions } = useActionSheet();
  const { data: installed } = useCheckAppInstall();
  // Until the check says exactly true, Google Maps is not offered on iOS; the choices are rebuilt
  // when that changes.
  const googleMapsInstalled = installed.googleMap === true;
  const choices = useMemo(() => directionChoices(Platform.OS, googleMapsInstalled), [googleMapsInstalled]);
  // A block without a store record still draws, with empty name and address texts.
  const { name, address, phone, mail, website } = store ?? {};

  // An undefined action does nothing, so a refused value still shows its row but its press is
  // silent; an action whose promise rejects is silent as well.
  const run = (action: BlockAction | undefined, id?: string) => {
    if (action) performAction(action, id).catch(() => undefined);
  };
  const call = () => {
    const number = dialNumber(phone);
    run(number ? { type: BlockActionTypes.PhoneCall, phone: { number } } : undefined);
  };
  const sendMail = () => {
    const to = mailAddress(mail);
    run(
      to ? { type: BlockActionTypes.SendEmail, email: { address: to, subject: '', content: '' } } : undefined,
    );
  };
  const visit = () => {
    const url = webAddress(website);
    // Passes `componentId`, unlike calls and mails, because the web page is pushed as a screen
    // inside the app, on top of this one.
    run(url ? { type: BlockActionTypes.Webview, url: { url, openExternal: false } } : undefined, componentId);
  };

  const getDirections = () => {
    // On Android the height of the tabs is added to the safe area inset below the sheet; when no
    // constants are available it counts as 0.
    const tabs = Platform.OS === 'android' ? (Navigation.constantsSync()?.bottomTabsHeight ?? 0) : 0;
    // Cancel is the last entry; for apple, google, cancel that is index 2. The button shows only
    // with a non-empty list, so this does not become -1.
    const cancel = choices.length - 1;
    showActionSheetWithOptions(
      {
        title: strings('StoreLocator.findOneRoute'),
        options: choices.map(choice => strings(CHOICE_TEXT[choice])),
        cancelButtonIndex: cancel,
        destructiveButtonIndex: cancel,
        containerStyle: { paddingBottom: bottom + tabs },
      },
      index => {
        // The cancel entry matches neither branch, so choosing it, or closing the sheet otherwise,
        // opens nothing. Google gets the address, Apple the coordinates.
        const choice = choices[index];
        if (choice === 'google') openDirections(googleMapsDirections(address));
        else if (choice === 'apple') openDirections(appleMapsDirections(coordinates?.lat, coordinates?.lng));
      },
    );
  };

  return (
    <View testID="StoreInformation" style={styles.card}>
      <Text style={typography['callout-s']}>{name ?? ''}</Text>
      <Text style={[typography.callout, styles.address]}>{address ?? ''}</Text>
      {phone ? (
        <ContactRow testID="StoreInformation__Phone" icon={<PhoneIcon />} text={phone} onPress={call} />
      ) : null}
      {mail ? (
        <ContactRow testID="StoreInformation__Mail" icon={<MailIcon />} text={mail} onPress={sendMail} />
      ) : null}
      {website ? (
        <ContactRow
          testID="StoreInformation__Website"
          icon={<WebsiteIcon />}
          text={website}
          onPress={visit}
        />
      ) : null}
      {choices.length ? (
        <Pressable
          testID="StoreInformation__Directions"
          accessibilityRole="button"
          style={[styles.button, { backgroundColor: colour.primary }]}
          onPress={getDirections}
        >
          <Text style={[typography['callout-s'], { color: colour.primaryContrast ?? colors.white[500] }]}>
            {strings('StoreLocator.textGetDirection')}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.white[500], padding: 16, marginBottom: 8 },
  address: { marginTop: 4, color: colors.neutral[700] },
  contact: { flexDirection: 'row', alignItems: 'center', marginTop: 12, gap: 8 },
  link: { textDecorationLine: 'underline', flexShrink: 1 },
  button: { marginTop: 16, height: 44, alignItems: 'center', justifyContent: 'center', borderRadius: 8 },
});

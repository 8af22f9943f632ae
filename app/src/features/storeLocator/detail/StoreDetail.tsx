import React, { useMemo } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';

import { useApplication } from '@kestrovan/core';
import { Navigation } from '@kestrovan/native-navigation';
import { colors } from '@kestrovan/theme';

import { Header } from '../../../components/Header/Header';
import { popScreen } from '../../../navigation/close';
import { type ScreenProps, type Screens } from '../../../navigation/screens';
import { isNullOrEmpty } from '../../../utils/general';
import { soundStore } from '../stores';
import { ActionSheetProvider } from './ActionSheet';
import { StoreFeature } from './StoreFeature';
import { StoreImage } from './StoreImage';
import { StoreInformation } from './StoreInformation';
import { StoreOpenDay } from './StoreOpenDay';

export type StoreDetailProps = ScreenProps<typeof Screens.StoreDetail>;

/**
 * One store of the store locator: its picture, contact, directions, opening hours and features;
 * nothing for an empty store or one that is no record.
 */
export function StoreDetail({ store: given, componentId }: StoreDetailProps) {
  const { navigator } = useApplication();
  // A store opened by a link or a page comes as sent: its fields of the wrong kind are left out.
  const store = useMemo(() => soundStore(given), [given]);
  if (!store || isNullOrEmpty(given)) return null;
  const back = (navigator.stack?.length ?? 0) > 1 ? () => popScreen(componentId) : undefined;
  const tabs = Platform.OS === 'android' ? (Navigation.constantsSync()?.bottomTabsHeight ?? 0) + 1 : 0;
  return (
    <ActionSheetProvider>
      <View testID="StoreDetail" style={[styles.screen, { paddingBottom: tabs }]}>
        <Header title={store.store?.name ?? ''} onPressBack={back} />
        <ScrollView showsVerticalScrollIndicator={false}>
          <StoreImage images={store.images} />
          <StoreInformation store={store.store} coordinates={store.coordinates} componentId={componentId} />
          <StoreOpenDay openDays={store.openDays} />
          <StoreFeature descriptions={store.descriptions} />
        </ScrollView>
      </View>
    </ActionSheetProvider>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: colors.neutral[100] } });

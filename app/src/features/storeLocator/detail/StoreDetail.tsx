import React from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';

import { useApplication } from '@kestrovan/core';
import { Navigation } from '@kestrovan/native-navigation';
import { colors } from '@kestrovan/theme';

import { Header } from '../../../components/Header/Header';
import { popScreen } from '../../../navigation/close';
import { type ScreenProps, type Screens } from '../../../navigation/screens';
import { isNullOrEmpty } from '../../../utils/general';
import { ActionSheetProvider } from './ActionSheet';
import { StoreFeature } from './StoreFeature';
import { StoreImage } from './StoreImage';
import { StoreInformation } from './StoreInformation';
import { StoreOpenDay } from './StoreOpenDay';

export type StoreDetailProps = ScreenProps<typeof Screens.StoreDetail>;

/** One store of the store locator: its picture, contact, directions, opening hours and features. */
export function StoreDetail({ store, componentId }: StoreDetailProps) {
  const { navigator } = useApplication();
  if (isNullOrEmpty(store)) return null;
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

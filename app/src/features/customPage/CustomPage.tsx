/*
 * Draws a server page as one recycled list of blocks under a header. `pageRows` turns the child
 * pages into rows, and `pageBlock` picks the component for each row by its type. `usePageList`
 * supplies the viewability settings and the handler that go to the list, and `videoRow`, which
 * links a video row to what that handler reports.
 */
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import React, { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type BlockRecord, BlockTypes, type PageRecord } from '@kestrovan/core';
import { Navigation } from '@kestrovan/native-navigation';
import { colors, Constants } from '@kestrovan/theme';

import { pageRows, rowKey, rowType, usePageList } from '../../blocks/pageList';
import { pageBlock } from '../../blocks/registry';
import { BlockErrorBoundary } from '../../components/ErrorBoundary';
import { Header } from '../../components/Header/Header';
import { popScreen } from '../../navigation/close';
import { Screens } from '../../navigation/screens';

/** A video row counts as seen from half its height in view. */
const VIEWABLE_PERCENT = 50;

export type CustomPageProps = Partial<Pick<PageRecord, 'id' | 'title' | 'pages'>> & { componentId: string };

/** A page of the server made of pictures, videos and HTML, under a header with a back button. */
export function CustomPage({ componentId, title, pages }: CustomPageProps) {
  const insets = useSafeAreaInsets();
  const { viewabilityConfig, onViewableItemsChanged, videoRow } = usePageList(VIEWABLE_PERCENT, componentId);
  const rows = useMemo(() => pageRows({ pages }), [pages]);

  const renderItem: ListRenderItem<BlockRecord> = useCallback(
    ({ item, index }) => {
      // A type with no component for custom pages gives null, so its row stays in the data but
      // draws nothing. The indices reported by the list therefore still count such rows, and
      // `videoRow(index)` agrees with them.
      const Block = pageBlock(item.type, 'custom');
      if (!Block) return null;
      return (
        <BlockErrorBoundary type={item.type} resetKey={item}>
          {item.type === BlockTypes.Video ? (
            <Block {...item} {...videoRow(index)} />
          ) : (
            <Block {...item} componentId={componentId} />
          )}
        </BlockErrorBoundary>
      );
    },
    [componentId, videoRow],
  );

  // Outside iOS the bottom tabs' height is added to the end of the content, so that the last row
  // can scroll clear of them; it counts as 0 while the constants are unavailable. With a bottom
  // inset of 24 and tabs of 56, the padding is 80 there and 24 on iOS.
  const bottomTabs = Constants.isIOS ? 0 : (Navigation.constantsSync()?.bottomTabsHeight ?? 0);
  return (
    <View testID="CustomPage" style={styles.screen}>
      <Header title={title?.text || Screens.InfoPage} onPressBack={() => popScreen(componentId)} />
      <FlashList
        testID="CustomPage__List"
        data={rows}
        renderItem={renderItem}
        keyExtractor={rowKey}
        getItemType={rowType}
        scrollEventThrottle={16}
        showsVerticalScrollIndicator
        viewabilityConfig={viewabilityConfig}
        onViewableItemsChanged={onViewableItemsChanged}
        contentContainerStyle={{
          backgroundColor: colors.white[500],
          paddingBottom: insets.bottom + bottomTabs,
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: colors.white[500] } });

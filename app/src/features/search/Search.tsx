/*
 * Draws the search bar above a scrolling list and decides, by the length of the current keyword,
 * whether the list holds the history or the suggestions. The bar keeps the text being typed and
 * reports it after a pause; that report sets `keyword`, which chooses the list and feeds the
 * suggestions. The submit key, a pressed suggestion and a pressed history entry all go through the
 * same `submit`, which records the search and pushes the results. A suggested collection takes its
 * own road to a product list.
 */
import { useAnalytics } from '@segment/analytics-react-native';
import React, { useCallback, useRef, useState } from 'react';
import { Keyboard, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { EcommerceEvents, useApplication } from '@kestrovan/core';
import { colors } from '@kestrovan/theme';

import { strings } from '../../i18n';
import {
  type Options,
  popScreen,
  pushTo,
  type ScreenProps,
  Screens,
  useScreenAppear,
} from '../../navigation';
import { Histories } from './parts/Histories';
import { type SuggestedCollection, Suggestions } from './parts/Suggestions';
import { SearchBar, type SearchBarHandle } from './SearchBar';

export type SearchProps = ScreenProps<typeof Screens.Search>;

/** The shortest text that is searched or suggested for. */
export const MIN_SEARCH_LENGTH = 3;

const FADE_MS = 300;

const SEARCH_RESULT_OPTIONS: Options = {
  topBar: { visible: false, height: 0 },
  layout: { componentBackgroundColor: colors.white[500], adjustResize: false },
  animations: {
    push: { content: { alpha: { from: 0, to: 1, duration: FADE_MS } } },
    pop: { content: { alpha: { from: 1, to: 0, duration: FADE_MS } } },
  },
};

/**
 * Sets no animations, unlike the options for the results, and hides the tab bar with the content
 * drawn behind it.
 */
const SUGGESTED_COLLECTION_OPTIONS: Options = {
  topBar: { visible: false },
  layout: { componentBackgroundColor: colors.white[500] },
  bottomTabs: { visible: false, drawBehind: true, hideOnScroll: true } as Options['bottomTabs'],
};

/**
 * Where the shopper types a search: the earlier searches while fewer than three characters are
 * typed, then the store's suggestions; a submitted text opens its results.
 */
export function Search({ componentId, keyword: initial = '', placeholder }: SearchProps) {
  const { navigator } = useApplication();
  const analytics = useAnalytics();
  const bar = useRef<SearchBarHandle>(null);
  // The passed keyword only gives the first value, so a screen opened with `wool` starts on
  // suggestions. Later changes come from the bar's report and from `clear`.
  const [keyword, setKeyword] = useState(initial);

  // The bar's `autoFocus` acts from an effect when it mounts; this one asks for focus on the
  // screen's appear signal. It does nothing while the ref is empty.
  useScreenAppear(componentId, () => bar.current?.focus());

  const submit = useCallback(
    (text: string) => {
      // The text goes out as typed, spaces included.
      if (text.length < MIN_SEARCH_LENGTH) return;
      Keyboard.dismiss();
      // Not awaited, so the results open without waiting for the event to be recorded.
      void analytics.track(EcommerceEvents.ProductsSearched, { query: text });
      pushTo(componentId, Screens.SearchResult, { keyword: text }, SEARCH_RESULT_OPTIONS);
    },
    [analytics, componentId],
  );

  const openCollection = useCallback(
    (collection: SuggestedCollection) => {
      Keyboard.dismiss();
      // Picks out the four fields the product list is given, so nothing else the suggestion
      // carries travels with the navigation.
      const { id, title, handle, image } = collection;
      pushTo(
        componentId,
        Screens.ProductList,
        { collection: { id, title, handle, image } },
        SUGGESTED_COLLECTION_OPTIONS,
      );
    },
    [componentId],
  );

  const back = useCallback(() => {
    Keyboard.dismiss();
    popScreen(componentId);
  }, [componentId]);

  // Used as the bar's `onCancel`. Without it the suggestions would stay until the bar's delayed
  // report of the empty text.
  const clear = useCallback(() => setKeyword(''), []);
  // A missing stack counts as empty. With one screen there is nothing to go back to, so the bar
  // gets no handler and draws no arrow; with two it does.
  const hasBack = (navigator.stack?.length ?? 0) > 1;

  // `setKeyword` is handed over directly because its identity never changes: the bar restarts its
  // wait whenever `onChangeText` changes, so an inline function would restart it on each render.
  // `keyboardShouldPersistTaps="always"` lets the first tap on a row reach it while the keyboard
  // is open.
  return (
    <View testID="Search" style={styles.screen}>
      <SearchBar
        ref={bar}
        nativeID="Search"
        placeholder={placeholder ?? `${strings('Search.placeHolder')}...`}
        keyword={keyword}
        componentId={componentId}
        autoFocus
        enableScanner
        containerClass="bg-header-theme pb-2"
        onChangeText={setKeyword}
        onCancel={clear}
        onSubmit={submit}
        onPressBack={hasBack ? back : undefined}
      />
      <ScrollView
        testID="Search__List"
        keyboardShouldPersistTaps="always"
        keyboardDismissMode="none"
        automaticallyAdjustContentInsets={false}
        automaticallyAdjustKeyboardInsets={Platform.OS === 'ios'}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
      >
        {keyword.length >= MIN_SEARCH_LENGTH ? (
          <Suggestions keyword={keyword} onPressSuggestKeyword={submit} onPressCollection={openCollection} />
        ) : (
          <Histories onPressItem={submit} />
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white[500] },
  content: { paddingVertical: 8 },
});

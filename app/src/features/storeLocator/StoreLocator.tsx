/*
 * Ties the search bar, the tabs, the pager and its two pages together over one list of stores.
 * Typed text feeds the autocomplete; a chosen suggestion is looked up, after which the stores
 * arrive re-ordered from `useListLocation`. A tab press moves the pager, and the pager reports
 * back through `onPageSelected`, where the map may turn to the first store. The refs to the map,
 * the pager and the chosen tab let these callbacks work together without a new render.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import type MapView from 'react-native-maps';
import { type PagerViewOnPageSelectedEvent } from 'react-native-pager-view';
import { useSharedValue, withTiming } from 'react-native-reanimated';

import { useAppSettings, useApplication } from '@kestrovan/core';
import { colors } from '@kestrovan/theme';

import { type PlacePrediction } from '../../api/places';
import { Header } from '../../components/Header/Header';
import { PagerView, type PagerViewHandle } from '../../components/PagerView';
import { ScrollableTabs } from '../../components/ScrollableTabs';
import { strings } from '../../i18n';
import { popScreen } from '../../navigation/close';
import { type ScreenProps, type Screens } from '../../navigation/screens';
import { cutText } from '../../utils/general';
import { SearchBar } from '../search';
import { useLocationPermission } from './location';
import { closeRegion, MAP_ANIMATION_MS, placeRegion } from './mapRegions';
import { SearchAddressResult } from './SearchAddressResult';
import { StoreEmpty } from './StoreEmpty';
import { StoreList } from './StoreList';
import { StoreMap } from './StoreMap';
import { placeLocation, useListLocation, usePlaceDetail, useSearchAutoComplete } from './stores';

export type StoreLocatorProps = ScreenProps<typeof Screens.Stores>;

type Tab = { id: string; key: number; title: string };
type PagerPage = { id: string };

/**
 * These keys double as page numbers of the pager, so they must match the order of `PAGES`.
 */
const LIST_TAB = 0;
const MAP_TAB = 1;
/** A page is built once the pager has moved a fifth of a page towards it. */
const PAGE_RENDER_THRESHOLD = 0.2;
const PAGES: PagerPage[] = [{ id: 'list' }, { id: 'map' }];
/**
 * One shared array, so that the predictions keep the same reference while there is no answer.
 */
const NO_PREDICTIONS: PlacePrediction[] = [];
/**
 * The longest store search sent to the maps web service: an address is far shorter, and the request
 * stays well inside the service's URL limit (16,384 characters) even fully percent-encoded.
 */
export const MAX_STORE_SEARCH_LENGTH = 256;

/**
 * The store locator: the page's stores in a list and on a map, nearest first, under a search for
 * an address that makes the chosen place the position the stores are measured from.
 */
export function StoreLocator({ componentId, title, pages, options }: StoreLocatorProps) {
  const { navigator } = useApplication();
  const { enableStoreLocator } = useAppSettings();
  const { requestLocationsPermission } = useLocationPermission();
  const { stores, onFocusPosition } = useListLocation(pages);
  const { mutateAsync } = usePlaceDetail();

  const [keyword, setKeyword] = useState('');
  // Undefined while typing and after locating; after a choice the place's address, or an empty
  // string when the result has none.
  const [chosenAddress, setChosenAddress] = useState<string | undefined>();
  const [suggestionsShown, setSuggestionsShown] = useState(false);
  // The tab last pressed. Swipes do not write it, which is how `onPageSelected` tells a press on
  // the map tab from a swipe to it.
  const selectedTab = useRef(LIST_TAB);
  const pagerOffset = useSharedValue(0);
  const activeTab = useSharedValue<number | null>(LIST_TAB);
  const pagerRef = useRef<PagerViewHandle>(null);
  const mapRef = useRef<MapView>(null);
  const suggestions = useSearchAutoComplete(keyword);

  // The tab titles are looked up once, when the screen opens.
  const [tabs] = useState<Tab[]>(() => [
    { id: 'list', key: LIST_TAB, title: strings('StoreLocator.textList') },
    { id: 'map', key: MAP_TAB, title: strings('StoreLocator.textMap') },
  ]);

  // Holds the newest function, so the effect can depend on the setting alone and does not ask
  // again when a render brings a new function.
  const askPermission = useRef(requestLocationsPermission);
  askPermission.current = requestLocationsPermission;
  useEffect(() => {
    if (enableStoreLocator) askPermission.current().catch(() => undefined);
  }, [enableStoreLocator]);

  const searchBar = options?.layout?.searchBar;
  // A page without these options has no search bar, and therefore no suggestions either.
  const searchVisible = searchBar?.visible === true;

  const onChangeKeyword = useCallback((text: string) => {
    // Cut before it is stored, so the autocomplete never gets more: 300 pasted characters become
    // 256.
    setKeyword(cutText(text, MAX_STORE_SEARCH_LENGTH));
    setSuggestionsShown(true);
    setChosenAddress(undefined);
  }, []);

  const onPressPrediction = useCallback(
    async (prediction: PlacePrediction) => {
      let result;
      try {
        result = await mutateAsync(prediction.place_id);
      } catch {
        // A failed lookup leaves the keyword and the suggestions as they are, so the shopper can
        // press again.
        return;
      }
      Keyboard.dismiss();
      setSuggestionsShown(false);
      setChosenAddress(result.results?.[0]?.formatted_address ?? '');
      const location = placeLocation(result);
      // Read after the lookup, so it is the tab chosen by then that counts. A result without a
      // location moves nothing.
      if (selectedTab.current === MAP_TAB && location) {
        mapRef.current?.animateToRegion(placeRegion(location.lat, location.lng), MAP_ANIMATION_MS);
      }
    },
    [mutateAsync],
  );

  const onChangeTab = useCallback(
    (tab: Tab) => {
      if (tab.key === activeTab.value) return;
      // Set before the pager is asked to move, because the `onPageSelected` that follows reads it.
      selectedTab.current = tab.key;
      activeTab.value = tab.key;
      pagerOffset.value = withTiming(tab.key);
      pagerRef.current?.setPage(tab.key);
    },
    [activeTab, pagerOffset],
  );

  const firstStore = stores[0];
  const onPageSelected = useCallback(
    (event: PagerViewOnPageSelectedEvent) => {
      // Runs for swipes too, which keeps the highlighted tab in step with the page.
      activeTab.value = event.nativeEvent.position;
      const at = firstStore?.coordinates;
      if (selectedTab.current === MAP_TAB && at) {
        // A missing latitude or longitude counts as 0; a store without coordinates does not get
        // here.
        const lat = at.lat ?? 0;
        mapRef.current?.animateToRegion(closeRegion(lat, at.lng ?? 0, lat), MAP_ANIMATION_MS);
      }
    },
    [activeTab, firstStore],
  );

  // Drops the chosen address and the keyword without waiting for the position, so the search
  // clears even when locating fails.
  const focusPosition = useCallback(() => {
    setChosenAddress(undefined);
    onFocusPosition().catch(() => undefined);
    setKeyword('');
  }, [onFocusPosition]);

  // Changes with `stores`, so both pages are drawn again when the order changes.
  const renderPage = useCallback(
    ({ item }: { item: PagerPage }) =>
      item.id === 'list' ? (
        <StoreList componentId={componentId} stores={stores} onFocusPosition={focusPosition} />
      ) : (
        <StoreMap componentId={componentId} stores={stores} onFocusPosition={focusPosition} mapRef={mapRef} />
      ),
    [componentId, stores, focusPosition],
  );

  // A stack of one screen has nothing to go back to, so the header gets no handler and shows no
  // back button.
  const back = (navigator.stack?.length ?? 0) > 1 ? () => popScreen(componentId) : undefined;
  const header = <Header title={title?.text} onPressBack={back} />;
  const predictions = useMemo(() => suggestions.data?.predictions ?? NO_PREDICTIONS, [suggestions.data]);

  // Stands below all the hooks, so their order holds when stores come or go. The header stays, and
  // with it the way back.
  if (!enableStoreLocator || stores.length === 0) {
    return (
      <View testID="StoreLocator" style={styles.screen}>
        {header}
        <StoreEmpty />
      </View>
    );
  }

  // The suggestions come last, so that they lie over the tabs and the pager.
  return (
    <View testID="StoreLocator" style={styles.screen}>
      {header}
      {searchVisible ? (
        <SearchBar
          editable
          componentId={componentId}
          placeholder={searchBar?.placeholder}
          keyword={keyword}
          value={chosenAddress}
          automaticallyAdjustContentInsets={false}
          containerStyle={
            searchBar?.backgroundColor ? { backgroundColor: searchBar.backgroundColor } : undefined
          }
          onChangeText={onChangeKeyword}
          maxLength={MAX_STORE_SEARCH_LENGTH}
        />
      ) : null}
      <ScrollableTabs
        tabs={tabs}
        activeTabIndex={activeTab}
        position={pagerOffset}
        onChangeTab={onChangeTab}
      />
      <PagerView
        ref={pagerRef}
        testID="StoreLocator__Pager"
        style={styles.pager}
        pages={PAGES}
        pageRenderThreshold={PAGE_RENDER_THRESHOLD}
        animatedOffset={pagerOffset}
        renderPage={renderPage}
        onPageSelected={onPageSelected}
      />
      <SearchAddressResult
        address={predictions}
        visible={searchVisible && suggestionsShown}
        onPress={onPressPrediction}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white[500] },
  pager: { flex: 1 },
});

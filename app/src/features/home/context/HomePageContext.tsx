import React, { createContext, useContext, useMemo, type ReactNode } from 'react';
import { useSafeAreaFrame, useSafeAreaInsets } from 'react-native-safe-area-context';

import { type TabPage } from '@kestrovan/core';
import { Navigation } from '@kestrovan/native-navigation';
import { useTheme } from '@kestrovan/theme';

import { type HomePageLayout, homePageLayout, mergeHomeOptions, shownPages } from '../homeMath';

/** The home screen's layout numbers; an empty record outside a home screen. */
export type HomePageContextValue = Partial<HomePageLayout>;

export const HomePageContext = createContext<HomePageContextValue>({});

export type HomePageContextProviderProps = {
  children?: ReactNode;
  multiplePage?: boolean;
  pages?: TabPage[];
  options?: Record<string, unknown> | null;
  [prop: string]: unknown;
};

/** Works out the header heights, insets and page frame of one home screen for all below it. */
export function HomePageContextProvider({
  children,
  multiplePage,
  pages,
  options,
}: HomePageContextProviderProps) {
  const { logo } = useTheme();
  const { top } = useSafeAreaInsets();
  const { width, height } = useSafeAreaFrame();
  const bottomTabsHeight = Navigation.constantsSync()?.bottomTabsHeight ?? 0;
  const merged = useMemo(() => mergeHomeOptions(options), [options]);
  const shownPageCount = useMemo(() => shownPages(pages, multiplePage).length, [pages, multiplePage]);
  const hasLogo = Boolean(logo?.src);

  const value = useMemo(
    () =>
      homePageLayout({
        safeTop: top,
        frame: { width, height },
        bottomTabsHeight,
        hasLogo,
        multiplePage,
        shownPageCount,
        options: merged,
      }),
    [top, width, height, bottomTabsHeight, hasLogo, multiplePage, shownPageCount, merged],
  );
  return <HomePageContext.Provider value={value}>{children}</HomePageContext.Provider>;
}

/** The layout of the home screen around this component (empty on other pages). */
export const useHomePageContext = () => useContext(HomePageContext);

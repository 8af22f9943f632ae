import React, { createContext, useContext, useMemo, type ReactNode } from 'react';

import { type TabPage } from '@kestrovan/core';

import { type HomeTabLayout, homeTabLayout } from '../homeMath';
import { HomePageContext } from './HomePageContext';

/** The layout of one tab page's list; an empty record outside a home screen. */
export type HomeTabContextValue = Partial<HomeTabLayout>;

export const HomeTabContext = createContext<HomeTabContextValue>({});

export type HomeTabContextProviderProps = { children?: ReactNode; page?: TabPage; [prop: string]: unknown };

/** Tells the blocks of one tab page whether it pages, and the frame and insets of a block then. */
export function HomeTabContextProvider({ children, page }: HomeTabContextProviderProps) {
  const { fixedHeader, logoHeight, pageContentFrame, contentInsets, options } = useContext(HomePageContext);
  const blocks = page?.blocks;
  const pageOptions = page?.options;

  const value = useMemo(
    () =>
      pageContentFrame && contentInsets && options
        ? homeTabLayout(
            { blocks, options: pageOptions },
            {
              fixedHeader: fixedHeader ?? false,
              logoHeight: logoHeight ?? 0,
              pageContentFrame,
              contentInsets,
              options,
            },
          )
        : {},
    [blocks, pageOptions, fixedHeader, logoHeight, pageContentFrame, contentInsets, options],
  );
  return <HomeTabContext.Provider value={value}>{children}</HomeTabContext.Provider>;
}

/** The layout of the tab page around this component (empty on other pages). */
export const useHomeTabContext = () => useContext(HomeTabContext);

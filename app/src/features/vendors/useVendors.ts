import { useMemo, useState } from 'react';
import { useSelector } from 'react-redux';

import { type CoreState, type PageRecord, PageTypes } from '@kestrovan/core';
import { Constants } from '@kestrovan/theme';

import { letterOffsets, separatorOf, splitVendorBlocks, vendorRowHeight, vendorRows } from './vendorsMath';

/** The first vendors page of the server's pages, read on every change of the pages. */
const useVendorsPage = (): PageRecord | undefined =>
  useSelector((state: CoreState) => state.application.pages?.find(page => page?.type === PageTypes.Vendors));

/**
 * The brand directory of the server's vendors page: the rows as shown for the search text, where
 * the first brand of each letter lies (from the heights the rows are drawn at, separators
 * included), and the separator drawn between rows.
 */
export function useVendors() {
  const page = useVendorsPage();
  const [filter, setFilter] = useState('');
  const options = (page?.options ?? {}) as Record<string, unknown>;
  const imageEnabled = options.imageEnabled === true;
  const separator = useMemo(() => separatorOf(options.itemSeparator), [options.itemSeparator]);
  const pages = page?.pages;

  const { brands, banners } = useMemo(() => splitVendorBlocks(pages?.[0]?.blocks), [pages]);
  const blocks = useMemo(() => vendorRows(brands, banners, filter), [brands, banners, filter]);
  const offsetsMap = useMemo(
    () => letterOffsets(blocks, vendorRowHeight(Constants.windowWidth), separator?.height ?? 0),
    [blocks, separator],
  );
  return { page, setFilter, blocks, offsetsMap, imageEnabled, separator };
}
